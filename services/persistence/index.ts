export { persistOptions } from './options';
export { wipeUserData } from './queries';
