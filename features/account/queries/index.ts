export * from './export';
export * from './profile';
export * from './signOut';
