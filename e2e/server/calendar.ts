import type { Handlers } from '@vortle/contract';
import type { UpcomingUnit } from '@vortle/domain';

import type { Work } from './catalogue';
import { signedIn, type Ctx } from './context';
import { libraryReleases } from './releaseRows';
import type { FixtureStore } from './store';

// The overview suggests at most this many works airing now.
const AIRING_SHOWN = 12;

/** The next unit of each work still to come, the soonest first. */
function nextUnits(works: readonly Work[], now: number): UpcomingUnit[] {
  return works
    .flatMap((work) => {
      const unit = work.units.find((one) => one.airDate !== null && Date.parse(one.airDate) > now);
      return unit?.airDate
        ? [{ media: work.summary, number: unit.number, season: unit.season, airDate: unit.airDate }]
        : [];
    })
    .sort((a, b) => a.airDate.localeCompare(b.airDate));
}

const stillReleases = (work: Work) => work.summary.status === 'releasing' || work.summary.status === 'not_yet';

/** The releases of the reader's library: those of a span of time, and what is coming when none is near. */
export function createCalendar(store: FixtureStore) {
  const calendar: Handlers<Ctx>['library']['calendar'] = ({ ctx, input }) => {
    const readerId = signedIn(ctx);
    const [from, to] = [Date.parse(input.from), Date.parse(input.to)];
    // Both ends of the span are in it.
    const items = libraryReleases(store, readerId, (at) => at >= from && at <= to);
    items.sort((a, b) => a.airDate.localeCompare(b.airDate) || a.media.title.localeCompare(b.media.title, 'en'));
    return { items };
  };

  const releasesOverview: Handlers<Ctx>['feed']['releasesOverview'] = ({ ctx }) => {
    const readerId = signedIn(ctx);
    const now = store.now();
    const followed = [...store.libraryOf(readerId)].flatMap(([mediaId, entry]) => {
      const work = store.findWork(mediaId);
      return work && stillReleases(work) && entry.notifyReleases && entry.status !== 'dropped' ? [work] : [];
    });
    const airing = nextUnits(
      store.works.filter((work) => work.summary.status === 'releasing'),
      now,
    ).slice(0, AIRING_SHOWN);
    return { following: followed.length, next: nextUnits(followed, now)[0] ?? null, airing };
  };

  return { calendar, releasesOverview };
}
