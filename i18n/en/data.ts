/**
 * Fixed English labels for importing lists and exporting data, with a message for each export
 * state: running, done and failed.
 */
export const data = {
  title: 'Import / export',
  importSection: 'IMPORT',
  importMal: 'Import from MyAnimeList',
  importAnilist: 'Import from AniList',
  importAnilistHint: 'SILENT: NOTHING IS POSTED TO THE FEED',
  exportSection: 'EXPORT',
  exportLabel: 'Export my data',
  exportHint: 'JSON FILE, SHARED VIA THE IOS SHARE SHEET',
  exportRunning: 'EXPORTING…',
  exportDone: 'Export ready.',
  exportFailed: 'The export failed. Try again in a moment.',
};
