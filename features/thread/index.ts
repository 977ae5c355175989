export { getLastVisibility, setLastVisibility } from './composer/lastVisibility';
export { authorName } from './rows/author';
export { requestUnitFocus } from './unit/focusRequests';
