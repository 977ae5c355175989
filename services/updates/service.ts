/*
 * Decides when to check for, download and restart into an over-the-air update, and when only a new
 * install helps, and publishes the outcome through the update state. Launch checks, re-checks and
 * required updates run one at a time through a promise queue: checkAndFetch does the downloading
 * and apply restarts the app. A quiet download waits in a module-level flag until the app returns
 * to the foreground. Server requirements and foreground returns act only while the phase is idle,
 * so they cannot replace a screen already shown.
 */
import Constants from 'expo-constants';
import { AppState } from 'react-native';

import { parseRequirements, requirementVerdict } from '@vortle/domain';

import { bounded } from '@/services/bounded';
import { lazyCapability } from '@/services/capability';
import { loadApplication, loadUpdates } from '@/services/nativeModules';
import { colors } from '@/ui/theme';

import { getUpdateState, setUpdateState } from './state';

type UpdatesModule = typeof import('expo-updates');
type ApplicationModule = typeof import('expo-application');
type CheckResult = 'none' | 'downloaded' | 'error';

const LAUNCH_WINDOW_MS = 3000;
const CHECK_BOUND_MS = 15000;
const FETCH_BOUND_MS = 180000;
const RECHECK_AFTER_MS = 900000;

/**
 * A module that is present but disabled is treated as missing, so callers test for null alone.
 */
const updates = lazyCapability<UpdatesModule>(() => {
  const module = loadUpdates();
  return module?.isEnabled ? module : null;
});

const application = lazyCapability<ApplicationModule>(loadApplication);

let lastCheckStart = 0;
/**
 * Stays true after a failed reload, which lets a retry restart without downloading again.
 */
let downloaded = false;
let started = false;
let queueTail: Promise<void> = Promise.resolve();
/**
 * Counts the running job as well as the waiting ones.
 */
let pendingJobs = 0;

/**
 * Chains the job behind earlier ones. Swallowing a rejection keeps the chain resolved; otherwise
 * one failed job would make the later ones be skipped.
 */
function enqueue(job: () => Promise<void>): void {
  pendingJobs += 1;
  queueTail = queueTail
    .then(job)
    .catch(() => undefined)
    .finally(() => {
      pendingJobs -= 1;
    });
}

function nativeBuildNumber(): number | null {
  // parseInt reads leading digits, so "57" gives 57, while "x1" or a missing value gives NaN and
  // then null.
  const build = Number.parseInt(application()?.nativeBuildVersion ?? '', 10);
  return Number.isFinite(build) ? build : null;
}

async function checkAndFetch(module: UpdatesModule, show: () => boolean): Promise<CheckResult> {
  lastCheckStart = Date.now();
  try {
    const check = await bounded(module.checkForUpdateAsync(), CHECK_BOUND_MS);
    if (!check.isAvailable) return 'none';
    // show is asked only once an update is found, so the caller decides by the situation at that
    // moment.
    if (show()) setUpdateState({ phase: 'downloading', launchSettled: true });
    await bounded(module.fetchUpdateAsync(), FETCH_BOUND_MS);
    downloaded = true;
    return 'downloaded';
  } catch {
    return 'error';
  }
}

async function apply(module: UpdatesModule): Promise<void> {
  setUpdateState({ phase: 'downloading', launchSettled: true });
  try {
    await module.reloadAsync({
      reloadScreenOptions: {
        backgroundColor: colors.bg,
        fade: true,
        spinner: { enabled: true, color: colors.accent },
      },
    });
  } catch {
    // A successful reload replaces the running app, so only failure needs a next phase.
    setUpdateState({ phase: 'failed' });
  }
}

async function blockingCheck(module: UpdatesModule, required: boolean): Promise<void> {
  const result = await checkAndFetch(module, () => true);
  if (result === 'downloaded') return apply(module);
  // With no update on offer, a required one can only come from the store, while an error can be
  // retried. An optional re-check clears the downloading phase and no other.
  if (required) setUpdateState({ phase: result === 'none' ? 'store' : 'failed' });
  else if (getUpdateState().phase === 'downloading') setUpdateState({ phase: 'idle' });
}

function queueRequiredJob(module: UpdatesModule): void {
  // Set before the job runs, so the overlay appears even while an earlier job holds the queue.
  setUpdateState({ phase: 'downloading', launchSettled: true });
  // The flag is read when the job starts, so a download finished by the job ahead is used.
  enqueue(() => (downloaded ? apply(module) : blockingCheck(module, true)));
}

/** Runs the launch check, follows download progress and re-checks on return to the foreground. */
export function startUpdateChecks(): () => void {
  const module = updates();
  if (!module || started) {
    setUpdateState({ launchSettled: true });
    return () => undefined;
  }
  started = true;

  let windowOpen = true;
  const windowTimer = setTimeout(() => {
    windowOpen = false;
    setUpdateState({ launchSettled: true });
  }, LAUNCH_WINDOW_MS);

  enqueue(async () => {
    let shown = false;
    const result = await checkAndFetch(module, () => {
      // Remembers whether the window was open on discovery: an update found after 2000 ms is
      // shown, one after 5000 ms is fetched quietly.
      shown = windowOpen;
      return shown;
    });
    windowOpen = false;
    clearTimeout(windowTimer);
    if (result === 'downloaded' && shown) return apply(module);
    // Without the shown test, this could clear a downloading phase set by a required update
    // waiting in the queue.
    if (shown && getUpdateState().phase === 'downloading') setUpdateState({ phase: 'idle' });
    setUpdateState({ launchSettled: true });
  });

  const progressSubscription = module.addUpdatesStateChangeListener(({ context }) => {
    const progress = context.downloadProgress;
    if (typeof progress === 'number' && progress > 0) setUpdateState({ progress: Math.min(1, progress) });
  });

  let leftForeground = false;
  const appStateSubscription = AppState.addEventListener('change', (next) => {
    if (next !== 'active') {
      leftForeground = true;
      return;
    }
    const returned = leftForeground;
    leftForeground = false;
    // The first "active" without an earlier departure is not a return.
    if (!returned || getUpdateState().phase !== 'idle') return;
    if (downloaded) {
      void apply(module);
    } else if (Date.now() - lastCheckStart >= RECHECK_AFTER_MS && pendingJobs === 0) {
      enqueue(() => blockingCheck(module, false));
    }
  });

  return () => {
    clearTimeout(windowTimer);
    progressSubscription.remove();
    appStateSubscription.remove();
  };
}

/** Judges the running app against the server's "x-vortle-requirements" header. */
export function noteRequirements(headerValue: string | null): void {
  if (headerValue === null || getUpdateState().phase !== 'idle') return;
  const module = updates();
  if (!module) return;
  const verdict = requirementVerdict(
    { build: nativeBuildNumber(), updateAt: module.createdAt?.getTime() ?? null },
    parseRequirements(headerValue).android,
  );
  if (verdict === 'store') setUpdateState({ phase: 'store', launchSettled: true });
  else if (verdict === 'update') queueRequiredJob(module);
}

export function retryRequiredUpdate(): void {
  const module = updates();
  if (module) queueRequiredJob(module);
}

/**
 * "1.4.0 (57)", followed by " · " and the update's date when running a downloaded update.
 * @public
 */
export function versionLabel(locale: string, fallbackVersion: string): string {
  const version = application()?.nativeApplicationVersion ?? fallbackVersion;
  const build = nativeBuildNumber();
  const label = build === null ? version : `${version} (${build})`;
  const module = updates();
  const createdAt = module?.createdAt;
  if (!module || module.isEmbeddedLaunch || !createdAt) return label;
  const when = createdAt.toLocaleString(locale, {
    day: '2-digit',
    month: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });
  return `${label} · ${when}`;
}

/** The version name the app was configured with, or null when the build carries none. */
export function configuredVersion(): string | null {
  // The manifest may be absent (a bare build, a test), and its version is optional.
  return (Constants as Partial<typeof Constants> | undefined)?.expoConfig?.version ?? null;
}

export function runningBundleId(): string {
  // An empty id also falls back to "dev", which ?? would let through.
  return updates()?.updateId || 'dev';
}
