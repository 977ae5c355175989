// The library's server access, one file per screen group.
export * from './progress';
export * from './overview';
