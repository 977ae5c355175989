export { persistOptions } from './options';
export { queryPersister } from './persister';
export { isApiQuery, isPersistedQuery, wipeUserData } from './queries';
