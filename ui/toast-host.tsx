import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Toast } from './motion';
import { hideToast, useGlobalToast } from './toast';
import { TopLayer } from './top-layer';

function CurrentToast() {
  const toast = useGlobalToast();
  const { bottom } = useSafeAreaInsets();
  if (toast === null) return null;
  const { action } = toast;
  return (
    <View pointerEvents="box-none" style={[styles.container, { bottom: bottom + 84 }]}>
      <Toast
        key={toast.id}
        text={toast.text}
        tone={toast.tone}
        action={
          action && {
            label: action.label,
            onPress: () => {
              hideToast();
              action.onPress();
            },
          }
        }
      />
    </View>
  );
}

/** The global toast, drawn in whichever window is on top, an open sheet's included. */
export function ToastHost() {
  return (
    <TopLayer>
      <CurrentToast />
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 16, right: 16 },
});
