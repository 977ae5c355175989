import { deferComponents } from '@/ui/deferred';

// A browser fetches the library's screens with the first of them it opens, not with the first screen.
export const {
  AddMediaScreen,
  CalendarScreen,
  EpisodesRoute,
  LogPanelRoute,
  PositionScreen,
  ProgressRoute,
  RecallScreen,
  ReleasesScreen,
  ResumeScreen,
  SeenRoute,
  LibraryScreen,
} = deferComponents(
  () => import('./routeScreens'),
  [
    'AddMediaScreen',
    'CalendarScreen',
    'EpisodesRoute',
    'LogPanelRoute',
    'PositionScreen',
    'ProgressRoute',
    'RecallScreen',
    'ReleasesScreen',
    'ResumeScreen',
    'SeenRoute',
    'LibraryScreen',
  ],
);
