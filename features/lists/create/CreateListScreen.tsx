/*
 * Collects a title, a description, a visibility and an ordered set of works, and hands them to the
 * creation sequence in one call. Picks are held as ids alone: the add sheet appends an id, a row's
 * button filters it out, and the first library page turns ids back into works for drawing. The
 * same array gives the ranks on screen and the order of the item calls. Nothing is sent before the
 * header action is pressed, and the fields stay filled after a failure so that a new press can
 * carry on.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { LIMITS } from '@vortle/domain';

import { useLibraryList } from '@/features/library/queries';
import { t } from '@/i18n';
import { useFocusAfterPush } from '@/services/shell/focusAfterPush';
import { leaveScreen } from '@/services/shell/navigation';
import { ActionHeader, ActionSheet, FormScroll, Screen, Text, TextField, useFormKeyboard } from '@/ui';
import { colors, fonts, layout } from '@/ui/theme';

import { ChosenRow } from './ChosenRow';
import { canCreate, candidatesOf, listFields } from './createListRules';
import { Segment } from './Segment';
import { useCreateSequence } from './useCreateSequence';

/** The modal form that makes a new list from works of the library's first page, in the order of picking. */
export function CreateListScreen() {
  const library = useLibraryList({ sort: 'recent' });
  const { bottomOffset } = useFormKeyboard();
  // The hook remembers the list already made in a ref, so a retry continues that list only while
  // this screen stays mounted.
  const { create, submitting } = useCreateSequence();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [isPublic, setPublic] = useState(true);
  // Ids in the order of picking, which is also the order they are sent in; a work removed and
  // picked again goes to the end.
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const [adding, setAdding] = useState(false);
  const titleField = useRef<TextInput>(null);
  useFocusAfterPush(titleField);

  // Undefined until the first page has arrived; the lookup and the sheet then work from an empty
  // array.
  const items = library.data?.pages[0]?.items;
  // Keyed by media id, the same id that `chosen` holds. Memoised on the page's items, so typing in
  // a field does not rebuild it.
  const byId = useMemo(() => new Map((items ?? []).map((item) => [item.media.id, item.media])), [items]);
  const enabled = canCreate(title, submitting);
  // The updater form reads the latest ids, which lets the callback have no dependencies. Its
  // identity must stay stable, or the memo on ChosenRow would no longer spare the other rows when
  // one changes.
  const remove = useCallback((mediaId: string) => setChosen((ids) => ids.filter((id) => id !== mediaId)), []);
  // Worked out again on each render from the current picks, so a chosen work leaves the sheet and
  // the next unchosen one moves up into the 20 offered.
  const candidates = candidatesOf(items ?? [], chosen).map((item) => ({
    label: item.media.title,
    glyph: '+',
    testID: `candidate-${item.media.id}`,
    // One pick per opening: the id is appended and the sheet closes, so adding three works takes
    // three openings.
    onPress: () => {
      setChosen((ids) => [...ids, item.media.id]);
      setAdding(false);
    },
  }));

  return (
    <Screen patternHeight={null}>
      <ActionHeader
        glyph="←"
        leaveLabel={t.log.back}
        onLeave={() => leaveScreen('/discover')}
        title={t.list.create}
        action={t.list.createAction}
        onAction={() => void create(listFields(title, description, isPublic), chosen)}
        disabled={!enabled}
      />
      <FormScroll bottomOffset={bottomOffset} style={styles.fill} contentContainerStyle={styles.body}>
        <TextField
          ref={titleField}
          variant="profile"
          label={t.list.titleLabel}
          placeholder={t.list.titlePlaceholder}
          value={title}
          onChangeText={setTitle}
          maxLength={LIMITS.listTitle.max}
          autoFocus
        />
        <TextField
          variant="profile"
          soft
          label={t.list.descriptionLabel}
          placeholder={t.list.descriptionPlaceholder}
          value={description}
          onChangeText={setDescription}
          maxLength={LIMITS.listDescription.max}
        />
        <View>
          <View style={styles.headLine}>
            <Text variant="label">{t.list.itemsLabel(chosen.length)}</Text>
            <Text variant="meta">{t.list.reorder}</Text>
          </View>
          {chosen.map((id, index) => {
            // A chosen work missing from the page held draws no row, yet is counted and sent.
            const work = byId.get(id);
            // The key is the work's id rather than its index, so the rows that stay keep their
            // identity when an earlier one is taken out.
            return work ? <ChosenRow key={id} work={work} index={index} onRemove={remove} /> : null;
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.list.addSeries}
          onPress={() => setAdding(true)}
          style={styles.add}
        >
          <Text variant="inherit" style={styles.addLabel}>
            ⌕
          </Text>
          <Text variant="inherit" style={styles.addLabel}>
            {t.list.addSeries}
          </Text>
        </Pressable>
        <View style={styles.visibility}>
          <Text variant="label">{t.list.visibility}</Text>
          <View accessibilityRole="radiogroup" style={styles.segments}>
            <Segment label={t.list.visibilityPublic} active={isPublic} onPress={() => setPublic(true)} />
            <Segment label={t.list.visibilityFriends} active={!isPublic} onPress={() => setPublic(false)} />
          </View>
          <Text variant="note">{t.list.visibilityNote}</Text>
        </View>
      </FormScroll>
      <ActionSheet visible={adding} title={t.list.addSeries} items={candidates} onClose={() => setAdding(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { gap: 22, paddingHorizontal: layout.gutter, paddingTop: 8, paddingBottom: 24 },
  headLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  add: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.borderSoft,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: { fontFamily: fonts.body.bold, fontSize: 13.5, color: colors.textSoft },
  visibility: { gap: 10 },
  segments: { flexDirection: 'row', gap: 10 },
});
