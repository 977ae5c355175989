import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReportReason, Review } from '@vortle/domain';

import { without } from '@/features/shared';
import { t } from '@/i18n';
import { serverErrorText, useToggle } from '@/services/api';
import { createDeferredCommit } from '@/services/deferred';
import { ActionSheet } from '@/ui';
import type { ActionItem } from '@/ui/action-sheet';
import { showToast } from '@/ui/toast';

import { useDeleteReview, useReportReview, useReviewHeart, useRevealReview } from './queries';

type ReviewActionsOptions = {
  /** The work whose review editor the Edit item opens. */
  mediaId: string;
  onDeleted?: () => void;
};

// The Undo offer and the wait before the deletion goes out are one and the same.
const UNDO_MS = 5000;

const likedOf = ({ reviewId }: { reviewId: string }) => reviewId;

/** What a screen showing reviews does with them: the heart, the reveal, the "⋯" menu and deleting with undo. */
export function useReviewActions({ mediaId, onDeleted }: ReviewActionsOptions) {
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  const [selected, setSelected] = useState<Review | null>(null);
  // A deletion outlives its screen; only a screen still shown is told of its success.
  const shown = useRef(false);
  const latestOnDeleted = useRef(onDeleted);
  useEffect(() => {
    latestOnDeleted.current = onDeleted;
  }, [onDeleted]);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // One request serves every heart of the screen: a tap while it runs is refused.
  const { toggle: sendHeart, running } = useToggle(useReviewHeart(), likedOf);
  const liking = running !== null;
  const fetchReveal = useRevealReview();
  const { mutateAsync: sendReport } = useReportReview();
  const { mutate: sendDelete } = useDeleteReview({
    onDeleted: () => {
      if (shown.current) latestOnDeleted.current?.();
    },
    onFailed: (reviewId) => {
      setHidden(without(reviewId));
      showToast({ text: t.review.deleteFailed, tone: 'error' });
    },
  });

  const like = useCallback((reviewId: string) => void sendHeart({ reviewId }), [sendHeart]);

  const reveal = useCallback(
    (reviewId: string): Promise<string | null> => fetchReveal(reviewId).catch(() => null),
    [fetchReveal],
  );

  const openMenu = useCallback((review: Review | null) => setSelected(review), []);

  // Each deletion holds its own commit and timer: a second one neither sends nor cancels the first.
  const deleteLater = useCallback(
    (reviewId: string) => {
      const held = createDeferredCommit<string>((id) => sendDelete({ reviewId: id }));
      held.hold(reviewId);
      setHidden((current) => new Set(current).add(reviewId));
      showToast({
        text: t.review.deleted,
        tone: 'neutral',
        durationMs: UNDO_MS,
        action: {
          label: t.review.undo,
          onPress: () => {
            if (held.cancel() !== null) setHidden(without(reviewId));
          },
        },
      });
      setTimeout(held.commitPending, UNDO_MS);
    },
    [sendDelete],
  );

  const report = (review: Review, reason: ReportReason) => {
    sendReport({ subjectType: 'review', subjectId: review.id, reason }).then(
      () => showToast({ text: t.review.reported, tone: 'neutral' }),
      (error: unknown) => showToast({ text: serverErrorText(error) ?? t.review.reportFailed, tone: 'error' }),
    );
  };

  const close = () => setSelected(null);
  const item = (testID: string, label: string, run: () => void, destructive = false): ActionItem => ({
    testID,
    label,
    destructive,
    onPress: () => {
      close();
      run();
    },
  });

  const items = (review: Review): ActionItem[] =>
    review.own
      ? [
          item('review-action-edit', t.review.edit, () =>
            router.push({ pathname: '/media/[id]/review', params: { id: mediaId } }),
          ),
          item('review-action-delete', t.review.delete, () => deleteLater(review.id), true),
        ]
      : [
          item('review-action-spoiler', t.review.reportSpoiler, () => report(review, 'spoiler'), true),
          item('review-action-abuse', t.review.reportAbuse, () => report(review, 'abuse'), true),
        ];

  const menu = (
    <ActionSheet
      visible={selected !== null}
      title={t.review.menuTitle}
      items={selected === null ? [] : items(selected)}
      onClose={close}
    />
  );

  return { like, liking, reveal, openMenu, hidden, menu };
}
