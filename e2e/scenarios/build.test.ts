import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { buildWeb } from '../webBuild';

/** All the JavaScript a web build ships, as one text. */
function shippedCode(outDir: string): string {
  const folder = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(folder, name), 'utf8'))
    .join('\n');
}

describe('the web build', () => {
  const own = mkdtempSync(path.join(tmpdir(), 'vortle-builds-'));
  after(() => rmSync(own, { recursive: true, force: true }));

  it('carries the API address it was built with, whatever the build before it on the machine used', async () => {
    // One bundler cache for both builds, as two builds in a row on one machine share it.
    const machine = { TMPDIR: own };
    const servers = ['http://127.0.0.1:4101', 'http://127.0.0.1:4102'] as const;
    const outDirs = servers.map((_, index) => path.join(own, `web-${index}`));
    for (const [index, server] of servers.entries()) {
      await buildWeb({ outDir: outDirs[index]!, env: { ...machine, EXPO_PUBLIC_API_URL: server } });
    }
    for (const [index, server] of servers.entries()) {
      const code = shippedCode(outDirs[index]!);
      assert.ok(code.includes(server), `build ${index} lacks its own address ${server}`);
      const other = servers[1 - index]!;
      assert.ok(!code.includes(other), `build ${index} carries the other build's address ${other}`);
    }
  });
});
