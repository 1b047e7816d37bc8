// Ports and scratch folders for the browser suites, chosen once in the runner and handed to its
// workers through the environment (workers load the config again and inherit the variables).
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A TCP port on 127.0.0.1 that nothing listens on right now. */
function freePort(): number {
  const script =
    "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => {" +
    ' console.log(s.address().port); s.close(); });';
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim());
}

/** The port in `variable`, or a free one kept there for the workers. */
export function portFrom(variable: string): number {
  process.env[variable] ||= String(freePort());
  return Number(process.env[variable]);
}

/** A new empty folder under the system temp folder, kept in `variable` for the workers. */
export function tempDirFrom(variable: string, prefix: string): string {
  process.env[variable] ||= mkdtempSync(path.join(tmpdir(), prefix));
  return process.env[variable];
}
