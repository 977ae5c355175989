// The people area's one query entry: follows, the crew, profiles, connections, a person's feed, stats and the recap.

export * from './connections';
export * from './crew';
export * from './follow';
export * from './friendPage';
export * from './recap';
export * from './stats';
export * from './userFeed';
