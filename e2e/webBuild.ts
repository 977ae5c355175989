import { ROOT, run } from './command';

interface WebBuild {
  /** The Expo project to build; the app itself unless told. */
  projectRoot?: string;
  outDir: string;
  env?: Record<string, string>;
}

/** Exports a project's web build the way the app ships it: metro, one page, minified. */
export async function buildWeb({ projectRoot = ROOT, outDir, env = {} }: WebBuild): Promise<void> {
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    {
      EXPO_NO_TELEMETRY: '1',
      ...env,
    },
    projectRoot,
  );
  if (code !== 0) throw new Error(`The web build of ${projectRoot} failed with exit code ${code}.`);
}
