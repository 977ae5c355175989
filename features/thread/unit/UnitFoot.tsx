import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { ThreadComposer } from '@/features/thread/composer';
import { StickyFooter, Toast } from '@/ui';
import { useStickyOffset } from '@/ui/form-keyboard';
import { colors, layout } from '@/ui/theme';

import type { PageToast } from './usePageToast';

type UnitFootProps = { toast: PageToast | null; composer: ComponentProps<typeof ThreadComposer> };

/** The foot of an open thread, riding on the keyboard: the page's toast over the composer. */
export function UnitFoot({ toast, composer }: UnitFootProps) {
  const stickyOffset = useStickyOffset();
  return (
    <StickyFooter offset={stickyOffset} style={styles.foot}>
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
