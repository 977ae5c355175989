/*
 * Loads a work and lets the user choose how far they have got, then logs up to that unit in one
 * call. `ProgressStep` handles the query and hands the loaded detail to `ProgressBody`, which
 * keeps the user's choices and derives everything drawn from them with `deriveProgress`. The grid,
 * the typed number and the shortcuts change those choices, the tabs and page buttons just the
 * page. The main button then logs the derived target, or closes the flow when there is none.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MediaDetail } from '@vortle/domain';

import { useLogUnit } from '@/features/library/logUnit';
import { useMediaDetail } from '@/features/media/queries';
import { t } from '@/i18n';
import { RecordState } from '@/services/shell/RecordState';
import { Button, InlineNotice, Text } from '@/ui';
import { colors, fonts, singleLine } from '@/ui/theme';

import { useLogFlow } from '../flow';
import { StepHeader } from '../StepHeader';
import { GoToBar } from './GoToBar';
import { PageTabs } from './PageTabs';
import { findTyped } from './paging';
import { contextLine, deriveProgress, goToChange, mainLabel, typedDigits, type Progress } from './progressRules';
import { Shortcuts } from './Shortcuts';
import { UnitGrid } from './UnitGrid';

type Unit = Progress['units'][number];

type ProgressBodyProps = {
  detail: MediaDetail;
  now: number;
};

/** The loaded step: the choice of a target among the work's units, and the one log up to it. */
function ProgressBody({ detail, now }: ProgressBodyProps) {
  const { push, close } = useLogFlow();
  // Null until the user chooses. The id is kept rather than the unit, so that a refetch is judged
  // on the fresh data: if unit 7 was chosen and has since been seen, the derived target falls back
  // to the first open unit.
  const [chosenTarget, setChosenTarget] = useState<string | null>(null);
  // Kept apart from the target, so turning pages never changes what would be logged.
  const [chosenPage, setChosenPage] = useState<number | null>(null);
  const [typed, setTyped] = useState('');
  const log = useLogUnit({
    navigate: 'replace',
    // The log replaces the current step by way of `navigate`; here the flow goes on to the seen
    // step, carrying the undo it was given.
    onSeen: ({ unitId, undo }) => push({ kind: 'seen', unitId, undo, fromUnitPage: false }),
  });

  // Derived anew on each render, so the children must read the target and page from here and not
  // from the raw choices, which may be null or out of date.
  const progress = deriveProgress(detail, { target: chosenTarget, page: chosenPage }, now);
  const { isAnime, mode, target } = progress;

  // Used by the field and the shortcuts. The page is set in any case, but an undefined target or
  // text means "leave as it is": typing the number of a seen unit turns to its page and keeps the
  // earlier target.
  const goTo = (unit: Unit, typing = false) => {
    const change = goToChange(unit, progress, typing);
    setChosenPage(change.page);
    if (change.target !== undefined) setChosenTarget(change.target);
    if (change.typed !== undefined) setTyped(change.typed);
  };

  // The digits are stored before the search, so a number that matches no unit still shows in the
  // field while target and page stay put. Passing `true` keeps "007" from being rewritten as "7".
  const type = (text: string) => {
    const digits = typedDigits(text);
    setTyped(digits);
    const found = findTyped(detail.units, digits);
    if (found) goTo(found, true);
  };

  // A tapped cell is already on the shown page, so the page isn't touched.
  const pick = (unit: Unit) => {
    setChosenTarget(unit.id);
    setTyped(`${unit.number}`);
  };

  return (
    <View style={styles.root}>
      <StepHeader title={t.progress.title} subtitle={detail.title} />
      {progress.firstOpen === null ? (
        <Text variant="inherit" style={[styles.intro, styles.hint]}>
          {t.progress.upToDate}
        </Text>
      ) : (
        <View style={styles.intro}>
          <Text variant="inherit" style={styles.hint}>
            {t.progress.hint(isAnime)}
          </Text>
          {mode === 'single' ? null : (
            <Text variant="inherit" style={styles.context}>
              {contextLine(progress)}
            </Text>
          )}
        </View>
      )}
      {mode === 'tabs' ? <PageTabs progress={progress} onPage={setChosenPage} /> : null}
      {mode === 'goto' ? <GoToBar progress={progress} typed={typed} onType={type} onPage={setChosenPage} /> : null}
      <UnitGrid progress={progress} busy={log.isPending} onPick={pick} />
      <InlineNotice text={log.failure} />
      <View style={styles.footer}>
        <Shortcuts progress={progress} onGo={(unit) => goTo(unit)} />
        <Button
          label={mainLabel(progress)}
          size="cta"
          variant={target === null ? 'outline' : 'accent'}
          block
          disabled={log.isPending}
          onPress={() => (target === null ? close() : log.mutate({ unitId: target.id }))}
        />
      </View>
    </View>
  );
}

/** "Where are you at?": the work's units a page at a time, to log every unit up to the last one seen. */
export function ProgressStep({ mediaId }: { mediaId: string }) {
  // Read once: a unit whose air time passes while the step is open stays "later".
  const [now] = useState(() => Date.now());
  const query = useMediaDetail(mediaId);
  const { back, close } = useLogFlow();

  // Data is checked first: as long as the query holds some, the body stays mounted and keeps the
  // user's choices, even during a refetch.
  if (query.data !== undefined) return <ProgressBody detail={query.data} now={now} />;

  return (
    <View style={styles.root}>
      <StepHeader title={t.progress.title} />
      <RecordState
        id={mediaId}
        queries={[query]}
        lines={3}
        style={styles.placeholder}
        onLeave={back ?? (() => close())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexShrink: 1 },
  placeholder: { paddingVertical: 16 },
  intro: { paddingBottom: 14, gap: 6 },
  hint: { fontFamily: fonts.body.medium, fontSize: 14, lineHeight: 20, color: colors.textDim },
  context: { fontFamily: fonts.mono.medium, fontSize: 10, lineHeight: singleLine(10), color: colors.textMute },
  footer: { paddingTop: 14, gap: 10 },
});
