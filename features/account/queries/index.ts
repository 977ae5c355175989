export * from './export';
export * from './password';
export * from './profile';
export * from './security';
export * from './signOut';
