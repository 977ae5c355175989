import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Toast } from './motion';
import { hideToast, useGlobalToast, useToastLift } from './toast';
import { TopLayer } from './top-layer';

// Above the tab bar, or above a screen's own foot when one is taller.
const TAB_BAR_CLEARANCE = 84;
const FOOT_GAP = 8;

function CurrentToast() {
  const toast = useGlobalToast();
  const { bottom } = useSafeAreaInsets();
  const lift = useToastLift();
  if (toast === null) return null;
  const { action } = toast;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.container, { bottom: bottom + Math.max(TAB_BAR_CLEARANCE, lift + FOOT_GAP) }]}
    >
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
