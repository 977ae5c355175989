export type { UpdatePhase, UpdateState } from './state';
export { useUpdateState } from './state';
export { noteRequirements, retryRequiredUpdate, runningBundleId, startUpdateChecks, versionLabel } from './service';
export { UpdateOverlay } from './UpdateOverlay';
