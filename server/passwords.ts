import argon2 from 'argon2';
import { randomBytes } from 'node:crypto';
import type { PasswordCost } from './settings';
import { normalizePassword } from './validation';

export interface Passwords {
  hash(password: string): Promise<string>;
  /**
   * Checks a password against a stored hash, or against a dummy hash when there is no
   * account, so an unknown e-mail costs as much time as a wrong password.
   */
  verify(storedHash: string | null, password: string): Promise<boolean>;
  /** True when a hash was made with other parameters than the current ones. */
  needsRehash(storedHash: string): boolean;
}

export async function createPasswords(cost: PasswordCost): Promise<Passwords> {
  const options = {
    type: argon2.argon2id,
    memoryCost: cost.memoryKib,
    timeCost: cost.timeCost,
    parallelism: cost.parallelism,
  } as const;
  const dummyHash = await argon2.hash(randomBytes(32), options);
  return {
    hash: (password) => argon2.hash(normalizePassword(password), options),
    async verify(storedHash, password) {
      const check = async (candidate: string) => {
        try {
          // argon2.verify compares the digests in constant time.
          return await argon2.verify(storedHash ?? dummyHash, candidate);
        } catch {
          return false;
        }
      };
      const normalized = normalizePassword(password);
      if (await check(normalized)) return storedHash !== null;
      // A hash made before passwords were normalised holds the characters as typed. The second
      // check runs against the dummy hash too, so that it tells nothing about the account.
      if (normalized === password) return false;
      return (await check(password)) && storedHash !== null;
    },
    needsRehash: (storedHash) => argon2.needsRehash(storedHash, options),
  };
}
