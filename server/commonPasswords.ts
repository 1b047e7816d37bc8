// The most common passwords, shipped as data (see server/data/NOTICE.md).
import { readFileSync } from 'node:fs';
import path from 'node:path';

const LIST_FILE = path.join(import.meta.dirname, 'data', 'common-passwords.txt');

/** The form a password is compared in: NFC, lower case. */
export function passwordKey(password: string): string {
  return password.normalize('NFC').toLowerCase();
}

let list: Set<string> | null = null;

function commonPasswords(): Set<string> {
  list ??= new Set(
    readFileSync(LIST_FILE, 'utf8')
      .split('\n')
      .filter((line) => line !== ''),
  );
  return list;
}

/** True for a listed password in any case, and for one character repeated ("aaaaaa"). */
export function isCommonPassword(password: string): boolean {
  const key = passwordKey(password);
  if (/^(.)\1*$/su.test(key)) return true;
  return commonPasswords().has(key);
}
