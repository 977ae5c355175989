/*
 * Runs child commands, by default from the folder above this one, sharing the parent's stdio.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(command: string, args: string[], env: Record<string, string> = {}, cwd = ROOT): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.on('error', reject);
    // A child killed by a signal has a null code; 1 keeps it from passing as success.
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}
