import argon2 from 'argon2';
import { randomBytes } from 'node:crypto';
import type { PasswordCost } from './settings';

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
    hash: (password) => argon2.hash(password, options),
    async verify(storedHash, password) {
      try {
        // argon2.verify compares the digests in constant time.
        const matches = await argon2.verify(storedHash ?? dummyHash, password);
        return storedHash !== null && matches;
      } catch {
        return false;
      }
    },
    needsRehash: (storedHash) => argon2.needsRehash(storedHash, options),
  };
}
