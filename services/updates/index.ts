export { useUpdateState } from './state';
export { noteRequirements, runningBundleId, startUpdateChecks, /** @public */ versionLabel } from './service';
export { UpdateOverlay } from './UpdateOverlay';
