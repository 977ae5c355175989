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

  // Each pair of builds runs one after the other on one bundler cache, as two builds in a row on one machine share it.
  const pairs: [name: string, setting: string, values: [string, string], env?: Record<string, string>][] = [
    ['API address', 'EXPO_PUBLIC_API_URL', ['http://127.0.0.1:4101', 'http://127.0.0.1:4102']],
    // The updates address reaches the code through the app's configuration, not the public settings.
    [
      'updates address',
      'VORTLE_UPDATES_URL',
      ['https://updates-one.test', 'https://updates-two.test'],
      {
        EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4101',
      },
    ],
  ];
  for (const [name, setting, values, env] of pairs) {
    it(`carries the ${name} it was built with, whatever the build before it on the machine used`, async () => {
      const machine = { ...env, TMPDIR: own };
      const outDirs = values.map((value) => path.join(own, `${setting}-${value.replace(/\W+/g, '-')}`));
      for (const [index, value] of values.entries()) {
        await buildWeb({ outDir: outDirs[index]!, env: { ...machine, [setting]: value } });
      }
      for (const [index, value] of values.entries()) {
        const code = shippedCode(outDirs[index]!);
        assert.ok(code.includes(value), `build ${index} lacks its own ${name} ${value}`);
        const other = values[1 - index]!;
        assert.ok(!code.includes(other), `build ${index} carries the other build's ${name} ${other}`);
      }
    });
  }
});
