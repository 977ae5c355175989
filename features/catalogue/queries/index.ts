export * from './discover';
export * from './season';
export * from './search';
