export { authorName } from './rows/author';
export { requestUnitFocus } from './unit/focusRequests';
