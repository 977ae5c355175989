/*
 * Loads the recap of a logged unit and lets the user score it, comment on it or undo the log. The
 * choices live in local state, and each render derives the scores, the mode and the button label
 * from them and the recap through the functions of `seenRules`. The mode then decides what the
 * main button does: close, save the scores with a toast, or post the comment and lead to the unit
 * page. Saving and undoing share one runner and report failures through the same notice.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LIMITS, type LogRecap, type ThreadVisibility } from '@vortle/domain';

import { useLogFlow } from '@/features/library/log/flow';
import { StepHeader } from '@/features/library/log/StepHeader';
import { logFailureMessage } from '@/features/library/logUnit';
import { undoLog, useLogRecap, useSeenRefresh, useSeenSubmit } from '@/features/library/queries';
import { useMediaDetail } from '@/features/media/queries';
import { getLastVisibility, setLastVisibility } from '@/features/shared';
import { requestUnitFocus } from '@/features/thread';
import { t } from '@/i18n';
import { useOneAtATime } from '@/services/api';
import { RecordState } from '@/services/shell/RecordState';
import { InlineNotice, TextField } from '@/ui';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { CatchUpCard } from './CatchUpCard';
import { SeenBadge, UndoButton } from './HeaderParts';
import { SpoilerRow, VisibilityRow } from './PostOptions';
import { ScoreGrid } from './ScoreGrid';
import { SeenFooter } from './SeenFooter';
import {
  catchUpRangeText,
  mainButtonLabel,
  offersCatchUp,
  savedToastText,
  seenCode,
  seenMode,
  seenScores,
  seenSubmission,
  type ScoreChoice,
} from './seenRules';

const COMMENT_MIN_HEIGHT = 76;
const COMMENT_MAX_HEIGHT = 140;

/**
 * A null `undo` leaves the undo button out; `fromUnitPage` means the unit's page already lies
 * under the sheet.
 */
type SeenStepProps = { unitId: string; undo: string | null; fromUnitPage: boolean };

/** Right after a log: the unit's code, its undo, the scores and a comment for the unit's thread. */
export function SeenStep({ unitId, undo, fromUnitPage }: SeenStepProps) {
  const { back, close, push } = useLogFlow();
  const recapQuery = useLogRecap(unitId);
  const recap = recapQuery.data;
  // A null `back` marks the first step. Without a recap this is false, so the work is not
  // requested before its id is known.
  const catchUp = offersCatchUp(back === null, recap);
  const media = useMediaDetail(recap?.mediaId ?? '', catchUp);
  const submit = useSeenSubmit();
  const refresh = useSeenRefresh();

  // Read once on mount, so the catch-up range is judged against the same moment on every render.
  const [now] = useState(() => Date.now());
  // Undefined means untouched, null cleared and a number chosen, so a given score left alone can
  // be told from one the user removed.
  const [unitChoice, setUnitChoice] = useState<ScoreChoice>(undefined);
  const [seriesChoice, setSeriesChoice] = useState<ScoreChoice>(undefined);
  const [comment, setComment] = useState('');
  const [spoiler, setSpoiler] = useState(false);
  const [visibility, setVisibility] = useState<ThreadVisibility>(getLastVisibility);
  const [failure, setFailure] = useState<string | null>(null);
  // A save and an undo take turns: two presses within one frame land before the disabled state has rendered.
  const { run, running } = useOneAtATime<'save' | 'undo'>();
  const saving = running === 'save';
  const undoing = running === 'undo';

  // Stays below the hooks, which must run in the same order on every render.
  if (recap === undefined) {
    return (
      <View style={styles.placeholder}>
        <RecordState id={unitId} queries={[recapQuery]} lines={3} onLeave={back ?? (() => close())} />
      </View>
    );
  }

  const isAnime = recap.kind === 'anime';
  const scores = seenScores(recap, unitChoice, seriesChoice);
  const mode = seenMode(comment, scores);
  const range = catchUp && media.data ? catchUpRangeText(media.data.units, recap.position, now, recap.kind) : null;

  // `focus` is the id of the message just posted, or null when the page is opened for the whole
  // thread. Over the unit page nothing is pushed, since closing the sheet already reveals it.
  const openUnitPage = (shown: LogRecap, focus: string | null) => {
    if (fromUnitPage) {
      if (focus !== null) requestUnitFocus(unitId, focus);
      close();
      return;
    }
    const params = { id: shown.mediaId, unitId, ...(focus === null ? {} : { focus }) };
    // Navigation is handed to `close` as a callback, so it runs after the sheet has gone.
    close(() => router.push({ pathname: '/media/[id]/unit/[unitId]', params }));
  };

  const onMain = async () => {
    if (mode === 'done') {
      close();
      return;
    }
    await run('save', async () => {
      setFailure(null);
      try {
        // The scores go out before the comment, so a failed comment can leave them saved; the next
        // press sends both again.
        const posted = await submit(seenSubmission(unitId, recap.mediaId, scores, { comment, spoiler, visibility }));
        if (mode === 'save') {
          showToast({ text: savedToastText(scores), tone: 'neutral' });
          close();
        } else {
          openUnitPage(recap, posted);
        }
      } catch (error) {
        // The step stays open and its state untouched, so the typed comment and chosen scores are
        // still there for another try.
        setFailure(
          logFailureMessage(error, {
            network: t.seen.failedNetwork,
            generic: t.seen.failed,
            bannedWords: t.common.bannedWords,
          }),
        );
      }
    });
  };

  const onUndo = (token: string) =>
    run('undo', async () => {
      setFailure(null);
      // A refused undo comes back as a false result, and a successful one has refreshed the recap
      // before the step moves.
      const undone = await undoLog(token, refresh);
      if (!undone) setFailure(t.log.undoFailed);
      else if (back) back();
      else close();
    });

  const chooseVisibility = (next: ThreadVisibility) => {
    setVisibility(next);
    // Stored at once rather than on posting, so the choice outlives a step closed without a
    // comment.
    setLastVisibility(next);
  };

  // The visibility and spoiler rows stay enabled during a save: their values were already copied
  // into the submission.
  return (
    <View style={styles.root}>
      <StepHeader
        title={t.seen.title(seenCode(recap.number, recap.kind), isAnime)}
        subtitle={recap.mediaTitle}
        leading={<SeenBadge />}
        trailing={
          undo === null ? <View /> : <UndoButton disabled={saving || undoing} onPress={() => void onUndo(undo)} />
        }
      />
      <View style={styles.divider} />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll} contentContainerStyle={styles.content}>
        {range === null ? null : (
          <CatchUpCard
            isAnime={isAnime}
            range={range}
            onPress={() => void push({ kind: 'progress', mediaId: recap.mediaId })}
          />
        )}
        <ScoreGrid label={t.seen.unitScore} value={scores.unitScore} disabled={saving} onChange={setUnitChoice} />
        {recap.seriesEnd === null ? null : (
          <ScoreGrid
            label={t.seen.seriesScore}
            value={scores.seriesScore}
            disabled={saving}
            onChange={setSeriesChoice}
          />
        )}
        <TextField
          label={t.seen.opinion}
          placeholder={t.seen.placeholder}
          value={comment}
          onChangeText={setComment}
          multiline
          soft
          autoCapitalize="sentences"
          autoCorrect
          maxLength={LIMITS.threadMessage.max}
          editable={!saving}
          style={styles.comment}
        />
        <VisibilityRow value={visibility} onChange={chooseVisibility} />
        <SpoilerRow value={spoiler} onChange={setSpoiler} />
      </ScrollView>
      <InlineNotice text={failure} />
      <SeenFooter
        label={mainButtonLabel(saving, mode, scores)}
        mode={mode}
        disabled={saving || undoing}
        saving={saving}
        threadCount={recap.thread.count}
        onPress={() => void onMain()}
        onSeeAll={() => openUnitPage(recap, null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexShrink: 1 },
  placeholder: { paddingVertical: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  scroll: { flexShrink: 1 },
  content: { paddingVertical: 16, gap: 20 },
  comment: { minHeight: COMMENT_MIN_HEIGHT, maxHeight: COMMENT_MAX_HEIGHT, textAlignVertical: 'top' },
});
