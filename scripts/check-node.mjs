// Fails when this Node is older than package.json's "engines" (">=major.minor[.patch]"), so CI
// stops at once instead of failing later in a test that uses a newer API.
import { readFileSync } from 'node:fs';

const range = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines
  .node;
const want = range
  .replace(/^>=\s*/, '')
  .split('.')
  .map(Number);
const have = process.versions.node.split('.').map(Number);
const first = want.findIndex((part, index) => (have[index] ?? 0) !== part);
if (first >= 0 && (have[first] ?? 0) < want[first]) {
  console.error(`Node ${process.versions.node} is older than the required ${range}`);
  process.exit(1);
}
