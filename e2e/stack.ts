import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startFixtureServer, type FixtureServer } from './server/index';
import { startStaticServer } from './server/static';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_BUILD_DIR = path.join(ROOT, 'e2e', 'artifacts', 'web');

export function run(command: string, args: string[], env: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

interface Stack {
  api: FixtureServer;
  webUrl: string;
  close(): Promise<void>;
}

/** Starts the fixture server, builds the web app against it and serves the build; all on 127.0.0.1. */
export async function startStack({ apiPort = 0, webPort = 0 } = {}): Promise<Stack> {
  const api = await startFixtureServer(apiPort);
  try {
    // --clear: the bundler caches transforms, and with them the API URL inlined by an earlier build.
    const built = await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', WEB_BUILD_DIR], {
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_URL: api.url,
    });
    if (built !== 0) throw new Error(`The web build failed with exit code ${built}.`);
    const web = await startStaticServer(WEB_BUILD_DIR, webPort);
    api.allowOrigin(web.url);
    return {
      api,
      webUrl: web.url,
      close: async () => {
        await web.close();
        await api.close();
      },
    };
  } catch (error) {
    await api.close();
    throw error;
  }
}
