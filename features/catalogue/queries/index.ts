export * from './discover';
export * from './season';
