export * from './export';
export * from './profile';
export * from './security';
export * from './signOut';
