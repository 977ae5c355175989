// The library's server access, one file per screen group.
export * from './add';
export * from './calendar';
export * from './overview';
export * from './progress';
export * from './releases';
export * from './resume';
