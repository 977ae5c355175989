export * from './actions';
export * from './pages';
