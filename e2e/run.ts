import { run, startStack } from './stack';

/** Builds the web app against a fresh fixture server, runs every browser scenario, then stops both servers. */
async function main(): Promise<number> {
  const stack = await startStack();
  try {
    return await run(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', 'e2e/scenarios/'],
      { E2E_API_URL: stack.api.url, E2E_WEB_URL: stack.webUrl },
    );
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
