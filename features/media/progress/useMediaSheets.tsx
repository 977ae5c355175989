/*
 * Keeps which of the page's two sheets is open, builds the options from the current entry, and
 * connects both sheets to the library mutations. The caller opens a sheet through the returned
 * functions and must render `sheets` for anything to show. Changes to the entry are not applied
 * locally: a mutation goes out, the work is refetched, and the new `detail` redraws labels and
 * values. Closing always goes through the two open flags, and sharing also waits for the options
 * sheet to report that it has gone.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';

import type { MediaDetail } from '@vortle/domain';

import { useRemoveFromLibrary, useSaveStatus, useSetReminders, type StatusChoice } from '@/features/media/queries';
import { StatusSheet } from '@/features/media/status/StatusSheet';
import { t } from '@/i18n';
import { track } from '@/services/analytics';
import { copyText } from '@/services/clipboard';
import { shareText } from '@/services/share';
import { ActionSheet } from '@/ui';
import type { ActionItem } from '@/ui/action-sheet';
import { showToast } from '@/ui/toast';

const COPIED_TOAST_MS = 2500;

type MediaSheets = {
  openStatus: () => void;
  openOptions: () => void;
  sheets: ReactNode;
};

/** The page's options sheet and, while the work is in the library, its status sheet. */
export function useMediaSheets(detail: MediaDetail): MediaSheets {
  const mediaId = detail.id;
  const entry = detail.entry;
  const [statusOpen, setStatusOpen] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Run once the options sheet has fully gone, so the system share sheet never opens under it.
  const afterClose = useRef<(() => void) | null>(null);

  const reminders = useSetReminders(mediaId);
  const saveStatus = useSaveStatus(mediaId);
  const remove = useRemoveFromLibrary(mediaId);

  // Like the two callbacks below it, keeps one identity across renders, so it can be passed down
  // or listed as a dependency without causing new work.
  const openStatus = useCallback(() => setStatusOpen(true), []);
  const openOptions = useCallback(() => setOptionsOpen(true), []);
  const closeStatus = useCallback(() => setStatusOpen(false), []);
  const closeOptions = () => setOptionsOpen(false);

  // The ref is emptied before the action runs, so a second closing report finds nothing to repeat.
  // Closing by any item other than share leaves it null and does nothing here.
  const runAfterClose = () => {
    const action = afterClose.current;
    afterClose.current = null;
    action?.();
  };

  const link = `vortle://media/${mediaId}`;
  // The copy comes first because the rest depends on it: a false answer returns early, leaving the
  // sheet open with no report and no toast.
  const copyLink = async () => {
    if (!(await copyText(link))) return;
    track('link_copied', { target: 'media' });
    closeOptions();
    showToast({ text: t.mediaFiche.copied, tone: 'neutral', durationMs: COPIED_TOAST_MS });
  };

  const entryItems: ActionItem[] =
    entry === null
      ? []
      : [
          {
            testID: 'options-status',
            label: t.fiche.statusAndScore,
            glyph: '★',
            onPress: () => {
              // The sheets take turns: the status sheet rises once the options sheet has gone.
              closeOptions();
              openStatus();
            },
          },
          {
            testID: 'options-reminders',
            label: entry.notifyReleases ? t.fiche.remindersOn : t.fiche.remindersOff,
            glyph: entry.notifyReleases ? '✓' : '○',
            // Sends the opposite of the entry as last rendered, so true becomes `enabled: false`.
            // The label and glyph change only when the refetched entry arrives.
            onPress: () => {
              closeOptions();
              reminders.mutate({ mediaId, enabled: !entry.notifyReleases });
            },
          },
        ];
  const items: ActionItem[] = [
    ...entryItems,
    {
      testID: 'options-share',
      label: t.mediaFiche.share,
      glyph: '↗',
      onPress: () => {
        // Stored rather than run, since the sheet is still on screen at this point;
        // `runAfterClose` picks it up.
        afterClose.current = () => {
          track('share', { target: 'media' });
          void shareText(link);
        };
        closeOptions();
      },
    },
    { testID: 'options-copy', label: t.mediaFiche.copyLink, glyph: '⧉', onPress: () => void copyLink() },
  ];

  // `before` holds the entry's values and decides what is sent: from 'watching' and 6 to
  // 'watching' and 8, only the score goes out. `closeStatus` runs after the last accepted step and
  // before the refetch.
  const save = (before: StatusChoice, chosen: StatusChoice) => {
    // A refused step keeps the sheet open with the choice; the central handling has told of it.
    void saveStatus.save(before, chosen, closeStatus).catch(() => undefined);
  };

  // The flag is lowered once the removal is accepted, before the refetch turns the entry null, so
  // the sheet does not reopen if the work later returns to the library. A refusal skips the
  // closing.
  const removeWork = () => {
    void remove.remove(closeStatus).catch(() => undefined);
  };

  const sheets = (
    <>
      <ActionSheet
        visible={optionsOpen}
        title={detail.title}
        items={items}
        onClose={closeOptions}
        onClosed={runAfterClose}
      />
      {entry === null ? null : (
        <StatusSheet
          visible={statusOpen}
          title={detail.title}
          kind={detail.kind}
          status={entry.status}
          score={entry.score}
          busy={saveStatus.isPending || remove.isPending}
          onClose={closeStatus}
          onSave={(chosen) => save({ status: entry.status, score: entry.score }, chosen)}
          onRemove={removeWork}
        />
      )}
    </>
  );

  return { openStatus, openOptions, sheets };
}
