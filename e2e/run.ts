import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT, run } from './command';
import { startStack } from './stack';

const SCENARIOS = path.join('e2e', 'scenarios');

/** Builds the web app against a fresh fixture server, runs the browser scenarios, then stops both servers. */
async function main(): Promise<number> {
  // Scenario files named on the command line, or all of them.
  const named = process.argv.slice(2);
  const files = named.length
    ? named
    : readdirSync(path.join(ROOT, SCENARIOS))
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => path.join(SCENARIOS, name));
  const stack = await startStack();
  try {
    return await run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      E2E_API_URL: stack.api.url,
      E2E_WEB_URL: stack.webUrl,
    });
  } finally {
    await stack.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
