import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { FollowResult, Relation } from '@vortle/domain';

import { t } from '@/i18n';
import { useOneAtATime } from '@/services/api';
import { hapticFriend } from '@/services/haptics';
import { Text } from '@/ui';
import { colors, fonts, singleLine } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { followLook, moveFor, optimisticRelation, type FollowTone } from './followRules';
import { useFollow, useUnfollow } from './queries';

type FollowButtonSize = 'compact' | 'large';

type FollowButtonProps = {
  userId: string;
  /** Put into the unfollow toast. */
  name: string;
  /** The relation last known from the server; a new one replaces whatever the button shows. */
  relation: Relation;
  size?: FollowButtonSize;
  /** Called after every follow the server accepted, the toast's Undo included. */
  onFollowed?: () => void;
};

export function FollowButton({ userId, name, relation, size = 'compact', onFollowed }: FollowButtonProps) {
  const [shown, setShown] = useState(relation);
  const [seen, setSeen] = useState(relation);
  if (relation !== seen) {
    setSeen(relation);
    setShown(relation);
  }
  const follow = useFollow();
  const unfollow = useUnfollow();
  // Guarded here rather than read from the mutations, so that the tap's own render already disables the button.
  const { run, runAnyway, running } = useOneAtATime<string>();
  const inFlight = running !== null;

  /** Shows the move at once and sends it; a refusal puts back `from`. */
  function send(move: 'follow' | 'unfollow', from: Relation, onAnswer: (answer: FollowResult) => void) {
    setShown(optimisticRelation(move, from));
    if (move === 'follow') hapticFriend();
    const request = move === 'follow' ? follow.mutateAsync({ userId }) : unfollow.mutateAsync({ userId });
    return request.then(onAnswer, () => {
      setShown(from);
      showToast({ text: t.friends.followFailed, tone: 'error' });
    });
  }

  const followed = (answer: FollowResult) => {
    setShown(answer.relation);
    onFollowed?.();
  };

  const unfollowed = (answer: FollowResult) => {
    setShown(answer.relation);
    showToast({
      text: t.friends.unfollowed(name),
      tone: 'neutral',
      // The Undo is not a tap on the button: it goes out even while the button's own request runs.
      action: {
        label: t.friends.undo,
        onPress: () => void runAnyway(userId, () => send('follow', answer.relation, followed)),
      },
    });
  };

  function press() {
    const from = shown;
    void run(userId, () =>
      moveFor(from) === 'unfollow' ? send('unfollow', from, unfollowed) : send('follow', from, followed),
    );
  }

  const look = followLook(shown);
  if (look === null) return null;
  return (
    <Pressable
      testID={`follow-${userId}`}
      accessibilityRole="button"
      aria-selected={look.selected}
      aria-disabled={inFlight}
      disabled={inFlight}
      onPress={press}
      style={({ pressed }) => [styles.base, sizes[size], boxes[look.tone], pressed ? styles.pressed : undefined]}
    >
      <Text
        variant="inherit"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, labelSizes[size], labels[look.tone]]}
      >
        {look.label}
      </Text>
    </Pressable>
  );
}

const sizes = StyleSheet.create({
  compact: { borderRadius: 10, paddingVertical: 7, paddingHorizontal: 13 },
  large: { borderRadius: 13, paddingVertical: 11, paddingHorizontal: 22, minWidth: 150 },
} satisfies Record<FollowButtonSize, object>);

const labelSizes = StyleSheet.create({
  compact: { fontSize: 12.5, lineHeight: singleLine(12.5) },
  large: { fontSize: 14.5, lineHeight: singleLine(14.5) },
} satisfies Record<FollowButtonSize, object>);

// The filled look keeps a border in its own colour, so the button keeps its size when its look flips.
const boxes = StyleSheet.create({
  filled: { backgroundColor: colors.accent, borderColor: colors.accent },
  outlined: { backgroundColor: 'transparent', borderColor: colors.borderSoft },
  crew: { backgroundColor: 'transparent', borderColor: colors.borderSoft },
} satisfies Record<FollowTone, object>);

const labels = StyleSheet.create({
  filled: { color: colors.bg },
  outlined: { color: colors.text },
  crew: { color: colors.accent },
} satisfies Record<FollowTone, object>);

const styles = StyleSheet.create({
  base: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  label: { flexShrink: 1, fontFamily: fonts.body.bold },
  pressed: { opacity: 0.7 },
});
