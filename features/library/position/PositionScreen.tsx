import { router, useNavigation } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { isRecordId, type MediaDetail, type MediaUnit } from '@vortle/domain';

import { useSetPosition } from '@/features/library/queries';
import { useMediaDetail } from '@/features/media/queries';
import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { useFirstParams } from '@/services/shell/params';
import { RecordState } from '@/services/shell/RecordState';
import { Chip, Screen, TitleHeader } from '@/ui';
import { layout } from '@/ui/theme';

import { PositionFooter } from './PositionFooter';
import { readPositionChain, type PositionChain } from './positionParams';
import {
  chainStep,
  groupBySeason,
  headerSubtitle,
  lastAiredUnit,
  shownPosition,
  type SeasonGroup,
} from './positionRules';
import { SeasonCard } from './SeasonCard';

type PositionBodyProps = {
  mediaId: string;
  detail: MediaDetail;
  chain: PositionChain;
};

/** The loaded screen: the pick of the last unit seen, and its save, which moves the chain on. */
function PositionBody({ mediaId, detail, chain }: PositionBodyProps) {
  // Read once, so that the chips, the cards and their lines agree on what has aired.
  const [now] = useState(() => Date.now());
  const [picked, setPicked] = useState<number | null>(null);
  const [saving, setSaving] = useState(false);
  // A second tap can land before the disabled button has rendered.
  const savingRef = useRef(false);
  const { mutateAsync } = useSetPosition();
  const navigation = useNavigation();

  const isAnime = detail.kind === 'anime';
  const position = shownPosition(picked, detail.entry);
  const groups = useMemo(() => groupBySeason(detail.units), [detail.units]);
  const latest = useMemo(() => lastAiredUnit(detail.units, now), [detail.units, now]);

  const openUnit = useCallback(
    (unit: MediaUnit) =>
      router.push({ pathname: '/media/[id]/unit/[unitId]', params: { id: mediaId, unitId: unit.id } }),
    [mediaId],
  );

  const renderCard = useCallback<ListRenderItem<SeasonGroup<MediaUnit>>>(
    ({ item, index }) => (
      <SeasonCard
        group={item}
        index={index}
        position={position}
        isAnime={isAnime}
        now={now}
        onPick={setPicked}
        onOpen={openUnit}
      />
    ),
    [position, isAnime, now, openUnit],
  );

  const save = async () => {
    if (picked === null || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    // A failure has already been told by the save's own handling; the pick stays for another try.
    const saved = await mutateAsync({ mediaId, absoluteNumber: picked }).then(
      () => true,
      () => false,
    );
    // Once gone back, or under a unit page opened meanwhile, moving the chain would act on another screen.
    if (!saved || !navigation.isFocused()) {
      savingRef.current = false;
      setSaving(false);
      return;
    }
    const step = chainStep(chain);
    if (step.kind === 'position') router.replace({ pathname: '/media/[id]/position', params: step.params });
    else if (step.kind === 'next') router.replace(step.route);
    else leaveScreen();
  };

  return (
    <Screen>
      <TitleHeader title={t.library.positionTitle} subtitle={headerSubtitle(detail)} />
      <View style={styles.shortcuts}>
        <Chip
          look="accent"
          label={t.library.upToDate}
          active={latest !== null && position === latest.absoluteNumber}
          disabled={latest === null}
          onPress={() => latest && setPicked(latest.absoluteNumber)}
        />
        <Chip look="accent" label={t.library.starting} active={position === 0} onPress={() => setPicked(0)} />
      </View>
      <FlatList
        data={groups}
        renderItem={renderCard}
        keyExtractor={groupKey}
        extraData={position}
        style={styles.cards}
        contentContainerStyle={styles.cardsContent}
      />
      <PositionFooter
        units={detail.units}
        position={position}
        isAnime={isAnime}
        canSave={picked !== null && !saving}
        onSave={() => void save()}
      />
    </Screen>
  );
}

// A season met twice makes two groups, so the place in the list is what tells them apart.
function groupKey(_group: SeasonGroup, index: number): string {
  return String(index);
}

/** "Where are you at?": picks the last unit seen of a work and saves it, then goes on with the chain. */
export function PositionScreen() {
  const { id = '', queue, next } = useFirstParams('id', 'queue', 'next');
  const chain = useMemo(() => readPositionChain(queue, next), [queue, next]);
  const query = useMediaDetail(id);

  // Keyed by every parameter: a chain step onto this route, even back to the same work, starts with nothing picked.
  if (query.data) {
    return <PositionBody key={`${id}|${queue ?? ''}|${next ?? ''}`} mediaId={id} detail={query.data} chain={chain} />;
  }

  const failed = !isRecordId(id) || (query.isError && !query.isFetching);
  return (
    <Screen>
      <RecordState id={id} queries={[query]} lines={3} style={failed ? styles.error : styles.pending} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  shortcuts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: layout.gutter,
    paddingTop: 16,
    paddingBottom: 12,
  },
  cards: { flex: 1 },
  cardsContent: { gap: layout.cardGap, paddingHorizontal: layout.gutter, paddingBottom: 16 },
  pending: { paddingHorizontal: layout.gutter, paddingTop: 24 },
  error: { flex: 1, justifyContent: 'center', paddingHorizontal: layout.gutter },
});
