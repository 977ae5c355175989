import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startFixtureServer, type FixtureOptions, type FixtureServer } from './server/index';
import { startStaticServer } from './server/static';
import { buildWeb } from './webBuild';

interface Stack {
  api: FixtureServer;
  webUrl: string;
  /** The web build this stack serves. */
  buildDir: string;
  close(): Promise<void>;
}

/** Starts the fixture server, builds the web app against it and serves the build; all on 127.0.0.1. */
export async function startStack({
  apiPort = 0,
  webPort = 0,
  onMail,
}: { apiPort?: number; webPort?: number } & FixtureOptions = {}): Promise<Stack> {
  const api = await startFixtureServer(apiPort, '127.0.0.1', { onMail });
  // The build inlines this stack's API URL, and the bundler's cache keeps it in the transforms: both
  // live in a folder of this stack's own, so that neither an earlier run nor one beside it leaks in.
  const own = mkdtempSync(path.join(tmpdir(), 'vortle-e2e-'));
  const buildDir = path.join(own, 'web');
  const removeBuild = () => rmSync(own, { recursive: true, force: true });
  try {
    await buildWeb({ outDir: buildDir, env: { EXPO_PUBLIC_API_URL: api.url, TMPDIR: own } });
    const web = await startStaticServer(buildDir, webPort);
    api.allowOrigin(web.url);
    return {
      api,
      webUrl: web.url,
      buildDir,
      close: async () => {
        await web.close();
        await api.close();
        removeBuild();
      },
    };
  } catch (error) {
    await api.close();
    removeBuild();
    throw error;
  }
}
