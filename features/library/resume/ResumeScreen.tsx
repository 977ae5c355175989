/*
 * Shows a reader returning to a work where they stopped and what they can do next. The route's id
 * feeds the resume query; until that has data a state placeholder stands in, then the content
 * takes over and asks for the recap on its own. From there the reader can open the next unit,
 * restart, drop, or follow the recap and friend cards. Restart and drop share one busy flag and
 * one way of leaving.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ResumeInfo } from '@vortle/domain';

import { useRecall, useResumeChoices, useResumeInfo } from '@/features/library/queries';
import { t, unitCode } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { useFirstParams } from '@/services/shell/params';
import { RecordState } from '@/services/shell/RecordState';
import { Button, Screen, Text } from '@/ui';
import { colors, fonts } from '@/ui/theme';

import { ResumeBanner } from './ResumeBanner';
import { RecapCard, WaitingFriendCard } from './ResumeCards';
import { resumeMeta } from './resumeRules';

export function ResumeScreen() {
  // A route without an id yields an empty string, so the hooks below still get a string and run in
  // the same order.
  const { id = '' } = useFirstParams('id');
  const resume = useResumeInfo(id);
  // The test is on the data, not on the query's status, so an answer still held stays on screen
  // while a refetch runs or after it fails.
  if (!resume.data) {
    return (
      <Screen patternHeight={null}>
        <RecordState id={id} queries={[resume]} lines={4} style={styles.state} />
      </Screen>
    );
  }
  return <ResumeContent id={id} info={resume.data} />;
}

/**
 * A separate component, so that its hooks run with the answer in hand and the recap is not
 * requested before the resume query has data. The recap card is optional: while pending, after a
 * failure without data, or when the answer is null, the rest of the screen shows without it.
 */
function ResumeContent({ id, info }: { id: string; info: ResumeInfo }) {
  const recall = useRecall(id);
  // One stable callback serves both the back button and the choices. The wrapper also keeps the
  // press event from reaching leaveScreen as an argument.
  const leave = useCallback(() => leaveScreen(), []);
  const choices = useResumeChoices(id, leave);
  const isAnime = info.media.kind === 'anime';
  const { next, waitingFriend } = info;
  // Null exactly when there is no next unit; for unit 31 of a manga it is "V.31". The resume
  // button below tests both values because the type checker does not link them. That button
  // replaces this screen, so going back from the unit does not land here again, while the recap
  // and the profile are pushed on top.
  const nextCode = next === null ? null : unitCode(next.number, isAnime);
  return (
    <Screen patternHeight={null} edgeToEdgeTop>
      <ScrollView contentContainerStyle={styles.scroll}>
        <ResumeBanner media={info.media} meta={resumeMeta(info)} onBack={leave} />
        <View style={styles.body}>
          <View style={styles.positionRow}>
            <Text variant="inherit" style={styles.position} testID="resume-position">
              {unitCode(info.position, isAnime)}
              {info.total === null ? null : <Text variant="inherit" style={styles.total}>{`/${info.total}`}</Text>}
            </Text>
            <Text variant="meta" style={styles.since}>
              {t.resume.stoppedSince(info.lastActivityAt)}
            </Text>
          </View>
          <Text variant="body" color={colors.textBody}>
            {t.resume.summary(info.releasedSince, nextCode, next?.airDate ?? null, isAnime)}
          </Text>
          {recall.data ? (
            <RecapCard
              recall={recall.data}
              onOpen={() => router.push({ pathname: '/media/[id]/recall', params: { id } })}
            />
          ) : null}
          <View style={styles.actions}>
            {next === null || nextCode === null ? null : (
              <Button
                label={t.resume.resumeAt(nextCode)}
                size="cta"
                block
                onPress={() =>
                  router.replace({ pathname: '/media/[id]/unit/[unitId]', params: { id, unitId: next.id } })
                }
              />
            )}
            <Button
              label={t.resume.restart}
              variant="outline"
              size="social"
              block
              disabled={choices.busy}
              onPress={choices.restart}
            />
            <Button
              label={t.resume.drop}
              variant="muted"
              size="lg"
              block
              disabled={choices.busy}
              onPress={choices.drop}
              style={styles.drop}
            />
          </View>
          {waitingFriend === null ? null : (
            <WaitingFriendCard
              friend={waitingFriend}
              onOpen={() => router.push({ pathname: '/user/[id]', params: { id: waitingFriend.userId } })}
            />
          )}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The total is nested in the position's Text and inherits its font and size, changing just the
 * colour.
 */
const styles = StyleSheet.create({
  state: { padding: 20 },
  scroll: { paddingBottom: 32 },
  body: { paddingHorizontal: 24, gap: 16, paddingTop: 8 },
  positionRow: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  position: { fontFamily: fonts.display.bold, fontSize: 34, color: colors.text },
  total: { color: colors.textInert },
  since: { flexShrink: 1 },
  actions: { gap: 10 },
  drop: { height: 44, borderWidth: 0 },
});
