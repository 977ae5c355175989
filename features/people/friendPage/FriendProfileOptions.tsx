import type { FriendProfile } from '@vortle/domain';

import { t } from '@/i18n';
import { track } from '@/services/analytics';
import { useOneAtATime } from '@/services/api';
import { copyText } from '@/services/clipboard';
import { leaveScreen } from '@/services/shell/navigation';
import { ActionSheet } from '@/ui';
import type { ActionItem } from '@/ui/action-sheet';
import { Toggle } from '@/ui/settings-rows';
import { showToast } from '@/ui/toast';

import { useBlockFriend, useMuteFriend, useReportProfile } from '../queries';
import { optionRows, profileLink, type OptionRow } from './friendPageRules';

const COPIED_TOAST_MS = 2500;

type OptionsProps = {
  page: FriendProfile;
  /** The id the route named, which the mute and the block are sent for. */
  routeId: string;
  title: string;
  visible: boolean;
  onClose: () => void;
  onReported: () => void;
  /** The viewer's own page, where only the link is offered. */
  self: boolean;
};

/**
 * The profile's options. One request at a time: while one runs every row that sends is disabled, so a
 * double tap on Block cannot block and then unblock. Refusals are told by the cache's own handling.
 */
export function FriendProfileOptions({ page, routeId, title, visible, onClose, onReported, self }: OptionsProps) {
  const mute = useMuteFriend();
  const block = useBlockFriend();
  const report = useReportProfile();
  const { run, running } = useOneAtATime<Exclude<OptionRow, 'copy'>>();
  const busy = running !== null;
  const { profile, relation, muted } = page;

  const copyLink = async () => {
    if (!(await copyText(profileLink(profile.userId)))) return;
    track('link_copied', { target: 'profile' });
    onClose();
    showToast({ text: t.options.copied, tone: 'neutral', durationMs: COPIED_TOAST_MS });
  };
  // The sheet stays open: the toggle moves once the page has been fetched again.
  const toggleMute = () => void run('mute', () => mute.mutateAsync({ userId: routeId, muted: !muted }));
  const toggleBlock = () =>
    void run('block', () =>
      block.mutateAsync({ userId: routeId }).then(() => {
        onClose();
        leaveScreen();
      }),
    );
  const sendReport = () =>
    void run('report', () =>
      report.mutateAsync({ subjectType: 'profile', subjectId: profile.userId, reason: 'other' }).then(() => {
        onClose();
        onReported();
      }),
    );

  const rows: Record<OptionRow, ActionItem> = {
    copy: { testID: 'friend-option-copy', label: t.options.shareProfile, glyph: '⧉', onPress: () => void copyLink() },
    mute: {
      testID: 'friend-option-mute',
      label: t.options.mute,
      hint: t.options.muteHint,
      disabled: busy,
      onPress: toggleMute,
      right: <Toggle on={muted} onToggle={toggleMute} label={t.options.mute} disabled={busy} />,
    },
    block: {
      testID: 'friend-option-block',
      label: relation === 'blocked' ? t.options.unblock : t.options.block,
      glyph: '⊘',
      destructive: true,
      disabled: busy,
      onPress: toggleBlock,
    },
    report: {
      testID: 'friend-option-report',
      label: t.options.report,
      glyph: '⚑',
      destructive: true,
      disabled: busy,
      onPress: sendReport,
    },
  };

  return (
    <ActionSheet
      visible={visible}
      title={title}
      items={optionRows(relation, self).map((row) => rows[row])}
      onClose={onClose}
    />
  );
}
