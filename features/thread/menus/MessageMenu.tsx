/*
 * Turns one message into the rows of an action sheet and hands the tapped action back with that
 * message. The sheet is up while `message` is not null, so opening and closing belong to the
 * parent. Ownership picks the rows in `menuItems`, and `canEditMessage` decides whether Edit acts;
 * the only state kept here is the progress of the two-tap block.
 */
import { useState } from 'react';

import type { ThreadMessage } from '@vortle/domain';

import { authorName } from '@/features/thread/rows';
import { t } from '@/i18n';
import { ActionSheet } from '@/ui';
import type { ActionItem } from '@/ui/action-sheet';

import { canEditMessage } from './menuRules';

type MessageMenuProps = {
  message: ThreadMessage | null;
  onClose: () => void;
  onEdit: (message: ThreadMessage) => void;
  onDelete: (message: ThreadMessage) => void;
  onReport: (message: ThreadMessage) => void;
  onBlock: (message: ThreadMessage) => void;
};

/**
 * Edit keeps its row and shows a hint once editing is over; its tap then lands here.
 */
const ignore = () => undefined;

/** The "⋯" menu of a message: edit and delete one's own, report another's and block its author. */
export function MessageMenu({ message, onClose, onEdit, onDelete, onReport, onBlock }: MessageMenuProps) {
  // The block confirmation belongs to one opening of the menu: a new message, or none, starts it over.
  const [confirming, setConfirming] = useState(false);
  const [shownId, setShownId] = useState(message?.id ?? null);
  // Compared during render, not in an effect: React renders again with the reset state before
  // children see the old one, so a new message is not shown with an armed confirmation.
  if ((message?.id ?? null) !== shownId) {
    setShownId(message?.id ?? null);
    setConfirming(false);
  }

  return (
    <ActionSheet
      visible={message !== null}
      title={message === null ? '' : message.own ? t.thread.menuOwnTitle : t.thread.menuTitle(authorName(message))}
      items={message === null ? [] : menuItems(message, confirming)}
      onClose={onClose}
    />
  );

  function menuItems(shown: ThreadMessage, confirmingBlock: boolean): ActionItem[] {
    if (shown.own) {
      const editable = canEditMessage(shown, Date.now());
      return [
        {
          testID: 'menu-edit',
          label: t.thread.edit,
          glyph: '✎',
          hint: editable ? undefined : t.thread.editExpired,
          onPress: editable ? () => onEdit(shown) : ignore,
        },
        {
          testID: 'menu-delete',
          label: t.thread.delete,
          glyph: '✕',
          destructive: true,
          onPress: () => onDelete(shown),
        },
      ];
    }
    const report: ActionItem = {
      testID: 'menu-report',
      label: t.options.report,
      glyph: '⚑',
      destructive: true,
      onPress: () => onReport(shown),
    };
    // Without an author there is nobody to block, so reporting is all that is left.
    if (shown.author === null) return [report];
    // Both forms share one testID and place: the first tap only sets `confirming`, the second
    // calls `onBlock`.
    const block: ActionItem = confirmingBlock
      ? {
          testID: 'menu-block',
          label: t.thread.blockConfirm,
          hint: t.thread.blockHint,
          glyph: '⊘',
          destructive: true,
          onPress: () => onBlock(shown),
        }
      : { testID: 'menu-block', label: t.thread.block, glyph: '⊘', onPress: () => setConfirming(true) };
    return [report, block];
  }
}
