export { useUpdateState } from './state';
export {
  configuredVersion,
  noteRequirements,
  runningBundleId,
  startUpdateChecks,
  /** @public */ versionLabel,
} from './service';
export { UpdateOverlay } from './UpdateOverlay';
