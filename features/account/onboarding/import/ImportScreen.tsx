/*
 * Runs an import from the choice of a source to its result, either as an onboarding step or on its
 * own. The route parameters set the mode and the first selection; each source then has its own
 * start request, whose answer is weighed with the earlier job to choose between a loading state, a
 * result and the form. The footer follows the same choice: Continue under a result, the start
 * button otherwise. The skip link stays in both cases.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ImportSource } from '@vortle/domain';

import { ONBOARDING_ROAD } from '@/features/account/onboarding/road';
import { StepHeader } from '@/features/account/onboarding/StepHeader';
import { useImportStart, useImportStatus } from '@/features/account/queries';
import { useLibraryList } from '@/features/library/queries';
import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { useFirstParams } from '@/services/shell/params';
import { Button, FooterLink, FormScroll, QueryState, Screen, StickyFooter, Text, useFormKeyboard } from '@/ui';
import { colors, layout, radii } from '@/ui/theme';

import { ImportForm } from './ImportForm';
import { ImportResult } from './ImportResult';
import { canStart, importCounts, importFailure, isStandalone, preselectedSource, shownImport } from './importRules';
import type { BadgeColours } from './SourceCard';

// The services' own brand colours, the same whatever the app's theme.
const SOURCE_BADGES: Readonly<Record<ImportSource, BadgeColours>> = {
  mal: { background: '#2e51a2', text: '#ffffff' },
  anilist: { background: '#152a45', text: '#3db4f2' },
};

/** Step 2 of onboarding, and the same import opened on its own from the library or the data screen. */
export function ImportScreen() {
  // The two parameters are read apart: `from` decides the mode, `source` the first selection, and
  // one may be unknown while the other counts.
  const { from, source } = useFirstParams('from', 'source');
  const standalone = isStandalone(from);
  // The initialiser runs on the first render only, so a later render does not undo the user's own
  // choice of card.
  const [selected, setSelected] = useState<ImportSource | null>(() => preselectedSource(source));
  // One name serves both sources, so it survives a switch from one card to the other.
  const [username, setUsername] = useState('');
  const { bottomOffset, stickyOffset, onFooterLayout } = useFormKeyboard();
  // Two separate requests, so that one source's failure or running state does not show under the
  // other.
  const mal = useImportStart('mal');
  const anilist = useImportStart('anilist');
  const status = useImportStatus();
  // Watched from the start, so that a finished import's refresh has brought the counters by the time it shows.
  const library = useLibraryList({ sort: 'recent' });
  // A second press can land before the disabled button has rendered.
  const sending = useRef<Record<ImportSource, boolean>>({ mal: false, anilist: false });

  const requests = { mal, anilist };
  const request = selected === null ? null : requests[selected];
  const inFlight = request?.isPending === true;
  const failure = selected !== null && request?.isError ? t.import[importFailure(selected, request.error)] : null;
  // The counters are read from the first page of the list; until an answer arrives there is none,
  // and they show 0.
  const counts = importCounts(library.data?.pages[0]?.counts);
  const { result, previous } = shownImport({ anilist: anilist.data, mal: mal.data, earlier: status.data, standalone });
  // In onboarding the earlier job chooses between the form and its result: neither shows before it is known.
  const deciding = result === null && !standalone && status.isPending;

  // Both the button and the keyboard's submit key end here, so `canStart` is checked again even
  // though the button is disabled by the same rule.
  const start = () => {
    if (selected === null || !canStart(selected, username, inFlight) || sending.current[selected]) return;
    const chosen = selected;
    sending.current[chosen] = true;
    requests[chosen].mutate(
      { username: username.trim() },
      {
        // Clears the flag after a failure as well as a success, otherwise that source could not be
        // tried again. It is the flag of the source that was sent, even if the other card has been
        // picked since.
        onSettled: () => {
          sending.current[chosen] = false;
        },
      },
    );
  };

  // On its own, the screen closes whichever way out is pressed and `road` is ignored; in
  // onboarding the given step is pushed.
  const goOn = (road: (typeof ONBOARDING_ROAD.import)['next' | 'skip']) => {
    if (standalone) leaveScreen();
    else router.push(road);
  };

  return (
    <Screen>
      <StepHeader step="import" label={standalone ? t.import.standaloneHeader : undefined} />
      <FormScroll bottomOffset={bottomOffset} style={styles.fill} contentContainerStyle={styles.body}>
        <Text variant="displayLg">{t.import.title}</Text>
        <Text variant="body" color={colors.textDim}>
          {t.import.body}
        </Text>
        {deciding ? (
          <QueryState status="pending" />
        ) : result !== null ? (
          <ImportResult testID="import-result" job={result} counts={counts} />
        ) : (
          <>
            {previous === null ? null : (
              <ImportResult testID="import-previous" job={previous} counts={counts} style={styles.previous} />
            )}
            <ImportForm
              badges={SOURCE_BADGES}
              selected={selected}
              onSelect={setSelected}
              username={username}
              onChangeUsername={setUsername}
              error={failure}
              onSubmit={start}
            />
          </>
        )}
      </FormScroll>
      <StickyFooter offset={stickyOffset} onLayout={onFooterLayout} style={styles.footer}>
        {result !== null ? (
          <Button label={t.import.continue} size="cta" block onPress={() => goOn(ONBOARDING_ROAD.import.next)} />
        ) : (
          <Button
            label={inFlight ? t.import.running : t.import.start}
            size="cta"
            block
            disabled={!canStart(selected, username, inFlight)}
            onPress={start}
          />
        )}
        <FooterLink onPress={() => goOn(ONBOARDING_ROAD.import.skip)}>{t.import.skip}</FooterLink>
      </StickyFooter>
    </Screen>
  );
}

/**
 * The frame around an earlier job sets it apart from the form that follows it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { gap: 18, paddingHorizontal: layout.gutterTitle, paddingTop: 28, paddingBottom: 16 },
  previous: { padding: 16, borderRadius: radii.xl, borderWidth: 1, borderColor: colors.border },
  footer: { gap: 12, paddingHorizontal: layout.gutterTitle, paddingVertical: 12, backgroundColor: colors.bg },
});
