/*
 * Reads a list id from the route, loads that list and draws its works under an introduction with
 * the follow button. The outer component covers the time before there is data, so the inner one,
 * which sets up the follow change, always has a record. A tap sends the opposite of the record's
 * `following`, and the refetched list comes back down through the query into the button and the
 * counts.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { ListDetail, MediaSummary } from '@vortle/domain';

import { useFollowList, useList } from '@/features/lists/queries';
import { t } from '@/i18n';
import { useToggle } from '@/services/api';
import { leaveScreen } from '@/services/shell/navigation';
import { useFirstParams } from '@/services/shell/params';
import { RecordState } from '@/services/shell/RecordState';
import { Screen, SquareButton, Text } from '@/ui';
import { colors, fonts, layout } from '@/ui/theme';

import { ListIntro } from './ListIntro';
import { ListWorkRow } from './ListWorkRow';

const keyOf = (work: MediaSummary) => work.id;
// The page follows one list: every tap waits on the one request.
const followedOf = ({ listId }: { listId: string }) => listId;
/**
 * Kept at module level so that every row gets the same function; a new one at each draw would
 * defeat the row's `memo`.
 */
const openWork = (id: string) => router.push({ pathname: '/media/[id]', params: { id } });

/** The page of one list, "/list/[id]": read only, its follow state always the server's. */
export function ListScreen() {
  const { id } = useFirstParams('id');
  const listId = id ?? '';
  const list = useList(listId);

  // Tests the data, not the query's status: a failed refetch keeps the data already loaded, so the
  // page stays up instead of giving way to the state view.
  if (list.data === undefined) {
    return (
      <Screen>
        <RecordState id={listId} queries={[list]} lines={3} style={styles.placeholder} />
      </Screen>
    );
  }
  return <ListPage listId={listId} list={list.data} />;
}

function ListPage({ listId, list }: { listId: string; list: ListDetail }) {
  const { toggle, running } = useToggle(useFollowList(), followedOf);
  // The empty dependency list holds because the renderer reads only its arguments and module-level
  // names; anything it took from the props would have to be listed.
  const renderWork = useCallback(
    ({ item, index }: ListRenderItemInfo<MediaSummary>) => <ListWorkRow work={item} index={index} onOpen={openWork} />,
    [],
  );

  return (
    <Screen>
      <View style={styles.header}>
        <SquareButton size="md" glyph="←" label={t.log.back} onPress={() => leaveScreen('/discover')} />
      </View>
      <FlatList
        testID="list-works"
        data={list.items}
        keyExtractor={keyOf}
        renderItem={renderWork}
        ListHeaderComponent={
          <ListIntro
            list={list}
            busy={running !== null}
            onFollow={() => void toggle({ listId, following: !list.following })}
          />
        }
        ListEmptyComponent={
          <Text variant="inherit" style={styles.empty}>
            {t.list.empty}
          </Text>
        }
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  placeholder: { marginTop: 120, marginHorizontal: layout.gutter },
  header: { paddingVertical: 14, paddingHorizontal: layout.gutter, flexDirection: 'row' },
  content: { paddingBottom: layout.homeIndicator },
  empty: {
    paddingHorizontal: layout.gutter,
    paddingVertical: 24,
    fontFamily: fonts.body.medium,
    fontSize: 14,
    color: colors.textDim,
  },
});
