export * from './export';
export * from './profile';
