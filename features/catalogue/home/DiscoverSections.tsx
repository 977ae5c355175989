/*
 * Turns the home's answer and the viewer's lists into a fixed order of sections: season, friends,
 * lists, suggestions. Each treats emptiness in its own way: the season keeps its title and action
 * over an empty row, the friends' section disappears, and the lists and suggestions put a note in
 * place of their row. The meta line under each poster is worked out here, through the rules or the
 * translations, so the poster only draws it. Presses push a route directly.
 */
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { DiscoverHome, ListSummary, MediaSummary } from '@vortle/domain';

import { labels, t } from '@/i18n';
import { Text } from '@/ui';
import { layout } from '@/ui/theme';

import { DiscoverRow, ListCard, Poster, Section } from './DiscoverParts';
import { platformMeta, reasonMeta } from './discoverRules';

/**
 * Gives the id as a param of the route's pattern rather than building the path by hand, so the
 * router fills in `[id]`.
 */
const openWork = (media: MediaSummary) => router.push({ pathname: '/media/[id]', params: { id: media.id } });

/**
 * An empty `lists` does not prove the viewer has none: the screen also passes an empty array while
 * the lists load or after they fail.
 */
type DiscoverSectionsProps = { home: DiscoverHome; lists: readonly ListSummary[] };

/** The season's works, the friends' picks when there are any, the viewer's lists and the suggestions. */
export function DiscoverSections({ home, lists }: DiscoverSectionsProps) {
  // `scoreCount` is read only when `forYou` is empty, to fill the note. The empty array alone
  // decides the lock, so a count of 12 still shows "Rate at least 10 titles" when no suggestion
  // came.
  const { season, fromFriends, forYou, scoreCount } = home;
  // Rows are keyed by the work's or list's id, so an id has to be unique within its row; the same
  // work may still appear in several sections.
  return (
    <>
      <Section
        title={t.discover.season(labels.season[season.season], season.year)}
        action={t.discover.seeAll}
        onAction={() => router.push('/discover/season')}
      >
        <DiscoverRow>
          {season.items.map((media) => (
            <Poster key={media.id} media={media} meta={platformMeta(media)} onPress={() => openWork(media)} />
          ))}
        </DiscoverRow>
      </Section>
      {fromFriends.length === 0 ? null : (
        <Section title={t.discover.fromFriends} subtitle={t.discover.fromFriendsHint}>
          <DiscoverRow>
            {fromFriends.map(({ media, friendCount, friendScore }) => (
              <Poster
                key={media.id}
                media={media}
                meta={t.discover.friendMeta(media.kind, friendCount, friendScore)}
                onPress={() => openWork(media)}
              />
            ))}
          </DiscoverRow>
        </Section>
      )}
      <Section title={t.list.myLists} action={t.list.create} onAction={() => router.push('/list/create')}>
        {lists.length === 0 ? (
          <Text variant="bodySm" style={styles.note}>
            {t.list.noLists}
          </Text>
        ) : (
          <DiscoverRow>
            {lists.map((list) => (
              <ListCard
                key={list.id}
                list={list}
                onPress={() => router.push({ pathname: '/list/[id]', params: { id: list.id } })}
              />
            ))}
          </DiscoverRow>
        )}
      </Section>
      <Section title={t.discover.forYou} subtitle={t.discover.forYouHint}>
        {forYou.length === 0 ? (
          <Text variant="bodySm" style={styles.note}>
            {t.discover.forYouLocked(scoreCount)}
          </Text>
        ) : (
          <DiscoverRow>
            {forYou.map(({ media, reason }) => (
              <Poster key={media.id} media={media} meta={reasonMeta(reason)} onPress={() => openWork(media)} />
            ))}
          </DiscoverRow>
        )}
      </Section>
    </>
  );
}

/**
 * The notes stand directly in a section, without a row around them, so they need the gutter that a
 * row would have given.
 */
const styles = StyleSheet.create({
  note: { paddingHorizontal: layout.gutter },
});
