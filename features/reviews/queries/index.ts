export * from './actions';
export * from './editor';
export * from './pages';
