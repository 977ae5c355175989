import { useIsFocused } from 'expo-router';
import { useState, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { ThreadComposer } from '@/features/thread/composer';
import { StickyFooter, Toast } from '@/ui';
import { useStickyOffset } from '@/ui/form-keyboard';
import { colors, layout } from '@/ui/theme';
import { useGlobalToastLift } from '@/ui/toast';

import type { PageToast } from './usePageToast';

type UnitFootProps = { toast: PageToast | null; composer: ComponentProps<typeof ThreadComposer> };

/** The foot of an open thread, riding on the keyboard: the page's toast over the composer. */
export function UnitFoot({ toast, composer }: UnitFootProps) {
  const stickyOffset = useStickyOffset();
  const [height, setHeight] = useState(0);
  // A refusal the central handler also tells would otherwise cover the page's own toast.
  useGlobalToastLift(height, useIsFocused());
  return (
    <StickyFooter
      offset={stickyOffset}
      style={styles.foot}
      onLayout={({ nativeEvent }) => setHeight(nativeEvent.layout.height)}
    >
      {toast === null ? null : (
        <Toast
          key={toast.id}
          testID="page-toast"
          text={toast.text}
          tone={toast.tone}
          action={toast.action}
          style={styles.toast}
        />
      )}
      <ThreadComposer {...composer} />
    </StickyFooter>
  );
}

const styles = StyleSheet.create({
  foot: {
    paddingHorizontal: layout.gutter,
    backgroundColor: colors.bg,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  toast: { marginTop: 10 },
});
