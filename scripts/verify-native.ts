// CI: after `npx cap sync`, reads both phone projects and their web copies and fails on any
// missing entry. `npm run verify:native` builds and syncs first.
import path from 'node:path';
import { checkAndroidProject, checkIosProject, checkSyncedCopy } from './native/checks.ts';

const root = path.resolve(import.meta.dirname, '..');
const problems = [
  ...checkAndroidProject(root),
  ...checkSyncedCopy(root, 'android'),
  ...checkIosProject(root),
  ...checkSyncedCopy(root, 'ios'),
];
for (const problem of problems) console.error(`native: ${problem}`);
if (problems.length > 0) {
  console.error(`native: ${problems.length} problem(s); see android/ and ios/ in the README`);
  process.exit(1);
}
console.log('native: Android and iOS projects have every entry the app needs');
