/*
 * Draws the sort orders of a review list as tabs and hands the pressed one to its parent, which
 * holds the choice.
 */
import { THREAD_SORTS, type ThreadSort } from '@vortle/domain';

import { t } from '@/i18n';
import { Segmented } from '@/ui';

/**
 * Functions, so each text is read at render and not when the module loads.
 */
const labels: Record<ThreadSort, () => string> = {
  top: () => t.thread.sortTop,
  recent: () => t.thread.sortRecent,
};

type SortToggleProps = {
  sort: ThreadSort;
  onChange: (sort: ThreadSort) => void;
};

/** The two orders of a work's reviews as tabs. */
export function SortToggle({ sort, onChange }: SortToggleProps) {
  return (
    <Segmented
      role="tab"
      segments={THREAD_SORTS.map((value) => ({ value, label: labels[value](), testID: `reviews-sort-${value}` }))}
      value={sort}
      onChange={onChange}
    />
  );
}
