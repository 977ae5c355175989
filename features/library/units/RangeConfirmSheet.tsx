/*
 * Builds a confirmation question from a unit and the list model, and hands both answers back
 * through callbacks. It keeps no state: the parent opens it by passing a target and must clear
 * that target in onClose. The model supplies the labels, and the confirm button closes the sheet
 * before it reports the unit.
 */
import { StyleSheet, View } from 'react-native';

import type { MediaUnit } from '@vortle/domain';

import { t } from '@/i18n';
import { Button, Sheet, Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

import type { UnitListModel } from './unitListModel';

type RangeConfirmSheetProps = {
  target: MediaUnit | null;
  model: UnitListModel;
  /**
   * Disables the confirm button only; cancelling still works.
   */
  busy: boolean;
  onConfirm: (unit: MediaUnit) => void;
  onClose: () => void;
};

/** Asks before marking every unit from the first one ahead up to the target; open while there is a target. */
export function RangeConfirmSheet({ target, model, busy, onConfirm, onClose }: RangeConfirmSheetProps) {
  // Undefined when nothing lies ahead. The content is then left out, even with a target set.
  const from = model.ahead[0];
  // The action counts units from the position: target 8 at position 3 gives 8 - 3 = 5, E04 to E08.
  return (
    <Sheet visible={target !== null} onClose={onClose}>
      {target === null || from === undefined ? null : (
        <View style={styles.content}>
          <Text variant="displaySm">{t.fiche.confirmTitle(model.label(target))}</Text>
          <Text variant="inherit" style={styles.body}>
            {t.fiche.confirmBody(
              model.lastSeen === null ? null : model.label(model.lastSeen),
              model.label(from),
              model.label(target),
              model.isAnime,
            )}
          </Text>
          <View style={styles.actions}>
            <Button
              testID="range-confirm"
              label={t.fiche.confirmAction(target.absoluteNumber - model.position, model.isAnime)}
              size="cta"
              block
              disabled={busy}
              onPress={() => {
                // The parent clears its target here, but this closure still holds the unit for the
                // next call.
                onClose();
                onConfirm(target);
              }}
            />
            <Button label={t.fiche.cancel} size="cta" variant="muted" block onPress={onClose} />
          </View>
        </View>
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 26, paddingBottom: 8 },
  body: { marginTop: 10, fontFamily: fonts.body.medium, fontSize: 14, lineHeight: 21, color: colors.textDim },
  actions: { marginTop: 22, gap: 9 },
});
