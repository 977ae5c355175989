import { useRef, useState } from 'react';

import type { MediaDetail, ThreadVisibility } from '@vortle/domain';

import { useMediaDetail } from '@/features/media/queries';
import { useOwnReviewOf, usePostReview, useReviewToEdit } from '@/features/reviews/queries';
import { getLastVisibility, setLastVisibility } from '@/features/shared';
import { unitCode } from '@/i18n';

/** A field the person has changed holds their value, even an emptied one; until then it is absent. */
type Touched<T> = { value: T } | undefined;

export type ReviewDraft = {
  detail: MediaDetail | undefined;
  loading: boolean;
  isError: boolean;
  refetch: () => Promise<unknown>;
  /** What the loading state reads of `media.get`: a refusal for an unknown work tells it apart. */
  detailQuery: { isError: boolean; isFetching: boolean; error: unknown; refetch: () => Promise<unknown> };
  score: number | null;
  setScore: (score: number | null) => void;
  body: string;
  setBody: (body: string) => void;
  hasSpoilers: boolean;
  setSpoilers: (hasSpoilers: boolean) => void;
  visibility: ThreadVisibility;
  setVisibility: (visibility: ThreadVisibility) => void;
  positionLabel: string;
  publishing: boolean;
  canPublish: boolean;
  publish: () => void;
};

function shown<T>(touched: Touched<T>, existing: T | undefined, fallback: T): T {
  if (touched) return touched.value;
  return existing ?? fallback;
}

/**
 * The person's review of a work as they write it: each field starts from their existing review, which may
 * arrive late, until they change it. Nothing is kept once the editor closes.
 */
export function useReviewDraft(mediaId: string, onDone: () => void): ReviewDraft {
  const media = useMediaDetail(mediaId);
  const mine = useOwnReviewOf(mediaId).data?.mine ?? null;
  const existing = useReviewToEdit(mine?.id ?? null).data;
  const post = usePostReview();

  const [score, setScore] = useState<Touched<number | null>>();
  const [body, setBody] = useState<Touched<string>>();
  const [hasSpoilers, setSpoilers] = useState<Touched<boolean>>();
  const [visibility, setVisibility] = useState<Touched<ThreadVisibility>>();
  // Set at the press itself: a second quick tap lands before the disabled Post is drawn.
  const sending = useRef(false);
  const [publishing, setPublishing] = useState(false);

  const draft = {
    score: shown(score, existing?.score, null),
    body: shown(body, existing?.body ?? undefined, ''),
    hasSpoilers: shown(hasSpoilers, existing?.hasSpoilers, false),
    visibility: shown(visibility, existing?.visibility, getLastVisibility()),
  };
  const trimmed = draft.body.trim();
  const detail = media.data;

  function publish() {
    if (sending.current || trimmed === '') return;
    sending.current = true;
    setPublishing(true);
    post.mutateAsync({ mediaId, ...draft, body: trimmed }).then(
      // Post stays disabled while the editor closes.
      () => onDone(),
      () => {
        sending.current = false;
        setPublishing(false);
      },
    );
  }

  return {
    detail,
    loading: detail === undefined,
    isError: media.isError,
    refetch: media.refetch,
    detailQuery: media,
    ...draft,
    setScore: (value) => setScore({ value }),
    setBody: (value) => setBody({ value }),
    setSpoilers: (value) => setSpoilers({ value }),
    setVisibility: (value) => {
      setLastVisibility(value);
      setVisibility({ value });
    },
    positionLabel: unitCode(detail?.entry?.position ?? 0, detail?.kind === 'anime'),
    publishing,
    canPublish: trimmed !== '' && !publishing,
    publish,
  };
}
