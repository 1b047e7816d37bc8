// Regenerates server/data/common-passwords.txt from the list that @zxcvbn-ts/language-common
// ships (Mark Burnett's ten million passwords, in order of frequency, public domain).
// Run after upgrading that package: npm run data:passwords
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { PASSWORD_MIN } from '../server/validation';
import { passwordKey } from '../server/commonPasswords';

const require = createRequire(import.meta.url);
const source = path.join(
  path.dirname(require.resolve('@zxcvbn-ts/language-common/package.json')),
  'src',
  'passwords.json',
);
const list = JSON.parse(readFileSync(source, 'utf8')) as string[];

const kept = new Set<string>();
for (const password of list) {
  const key = passwordKey(password);
  // Shorter ones are refused by the length rule already.
  if ([...key].length >= PASSWORD_MIN) kept.add(key);
}
const target = path.join(import.meta.dirname, '..', 'server', 'data', 'common-passwords.txt');
writeFileSync(target, [...kept].join('\n') + '\n');
console.log(
  `${kept.size} passwords of ${list.length} written to ${path.relative(process.cwd(), target)}`,
);
