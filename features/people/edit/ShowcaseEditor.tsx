/*
 * Shows the showcase as covers that can be removed, followed by a slot that opens a sheet of works
 * to add. It keeps no copy of the list: each tap hands a whole new array of ids to `onChange`, and
 * the parent passes it back as `showcase`. Covers and candidates are both worked out from those
 * ids and the library page on each render. The one piece of state held here is whether the sheet
 * is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LibraryListItem } from '@vortle/contract';
import { LIMITS } from '@vortle/domain';

import { t } from '@/i18n';
import { ActionSheet, Text } from '@/ui';
import { WorkCover } from '@/ui/cover';
import { colors, fonts, singleLine } from '@/ui/theme';

import { showcaseCandidates, showcaseCovers } from './editProfileRules';

/**
 * Sizes both the covers and the dashed add slot, so the slot lines up with the works beside it.
 */
const COVER = { width: 70, height: 98, radius: 6 } as const;
/**
 * Side of the remove badge; half of it, 10, is the corner radius that makes the square a circle.
 */
const BADGE = 20;

type ShowcaseEditorProps = {
  /** The shown showcase: ids in their stored order, those missing from the library page included. */
  showcase: readonly string[];
  /** The first page of the library, most recent activity first. */
  items: readonly LibraryListItem[];
  /**
   * Takes the complete list, not the change. Ids without a cover must stay in it, since a save
   * replaces the whole showcase.
   */
  onChange: (showcase: string[]) => void;
};

/** The showcase's head line, its covers with their remove badges, and the "+" slot with its add sheet. */
export function ShowcaseEditor({ showcase, items, onChange }: ShowcaseEditorProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // Can be shorter than the showcase: with ids 1 and 99 and a page holding works 1 to 4, one cover
  // is drawn while the head line counts two.
  const covers = showcaseCovers(showcase, items);
  const candidates = showcaseCandidates(items, showcase);

  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <Text variant="label">{t.editProfile.showcase(showcase.length, LIMITS.showcase.max)}</Text>
        <Text variant="label" color={colors.textFaint}>
          {t.editProfile.showcaseReorder}
        </Text>
      </View>
      <View style={styles.slots}>
        {covers.map((media) => (
          <Pressable
            key={media.id}
            testID={`showcase-remove-${media.id}`}
            accessibilityRole="button"
            accessibilityLabel={t.editProfile.showcaseRemove}
            onPress={() => onChange(showcase.filter((id) => id !== media.id))}
            style={({ pressed }) => (pressed ? styles.pressed : undefined)}
          >
            <WorkCover cover={media.cover} image="thumb" {...COVER} />
            <View style={styles.badge}>
              <Text variant="inherit" style={styles.badgeGlyph}>
                ✕
              </Text>
            </View>
          </Pressable>
        ))}
        {showcase.length < LIMITS.showcase.max ? (
          <Pressable
            testID="showcase-add"
            accessibilityRole="button"
            accessibilityLabel={t.editProfile.showcaseAdd}
            onPress={() => setSheetOpen(true)}
            style={({ pressed }) => [styles.addSlot, pressed ? styles.pressed : undefined]}
          >
            <Text variant="inherit" style={styles.addGlyph}>
              +
            </Text>
          </Pressable>
        ) : null}
      </View>
      <ActionSheet
        visible={sheetOpen}
        title={t.editProfile.showcaseAdd}
        onClose={() => setSheetOpen(false)}
        items={candidates.map((media) => ({
          label: media.title,
          glyph: '+',
          testID: `showcase-candidate-${media.id}`,
          // Adds the work at the end, then closes the sheet. The limit is tested where the add
          // slot is drawn and not here, so one opening must add one work at most.
          onPress: () => {
            onChange([...showcase, media.id]);
            setSheetOpen(false);
          },
        }))}
      />
    </View>
  );
}

/**
 * The badge hangs 6 points outside the cover's top right corner, and its border in the background
 * colour sets it off from the image.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  pressed: { opacity: 0.7 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    borderColor: colors.bg,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGlyph: { fontFamily: fonts.body.bold, fontSize: 9, lineHeight: singleLine(9), color: colors.bg },
  addSlot: {
    width: COVER.width,
    height: COVER.height,
    borderRadius: COVER.radius,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.borderSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addGlyph: { fontFamily: fonts.body.bold, fontSize: 22, lineHeight: singleLine(22), color: colors.textMute },
});
