import { StyleSheet } from 'react-native';

import type { Friend } from '@vortle/domain';

import { Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

import { PersonRow } from '../PersonRow';
import { relationSuffix } from './connectionsRules';

type ConnectionsPersonRowProps = {
  item: Friend;
  /** The viewer's own row, which has nobody to follow. */
  self: boolean;
  onOpen: () => void;
};

/** One person of a user's lists: who they are, how the viewer stands to them, and the follow button. */
export function ConnectionsPersonRow({ item, self, onOpen }: ConnectionsPersonRowProps) {
  const suffix = relationSuffix(item.relation);
  return (
    <PersonRow
      testID={`connection-${item.profile.userId}`}
      person={item}
      self={self}
      onOpen={onOpen}
      meta={
        <>
          {`@${item.profile.username}`}
          {suffix === null ? null : (
            <Text variant="inherit" style={styles.suffix}>
              {` · ${suffix}`}
            </Text>
          )}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  suffix: { fontFamily: fonts.mono.medium, color: colors.textDim },
});
