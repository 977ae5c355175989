import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFixtureServer } from './server/index';
import { startStaticServer } from './server/static';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function run(command: string, args: string[], env: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Builds the web app against a fresh fixture server, runs every browser scenario, then stops both servers. */
async function main(): Promise<number> {
  const api = await startFixtureServer();
  const outDir = path.join(root, 'e2e', 'artifacts', 'web');
  let web: Awaited<ReturnType<typeof startStaticServer>> | null = null;
  try {
    const built = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_URL: api.url,
    });
    if (built !== 0) return built;
    web = await startStaticServer(outDir);
    api.allowOrigin(web.url);
    return await run(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', 'e2e/scenarios/'],
      { E2E_API_URL: api.url, E2E_WEB_URL: web.url },
    );
  } finally {
    await web?.close();
    await api.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
