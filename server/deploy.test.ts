// @vitest-environment node
// The deploy folder stays in step with the settings the server reads.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { loadSettings } from './settings';

const root = path.join(import.meta.dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

/** NAME=value lines, commented out or not. */
function exampleLines(text: string): Map<string, string> {
  const lines = new Map<string, string>();
  for (const match of text.matchAll(/^#? ?([A-Z][A-Z0-9_]*)=(.*)$/gm)) {
    lines.set(match[1]!, match[2]!);
  }
  return lines;
}

describe('deploy', () => {
  const example = exampleLines(read('deploy/.env.example'));
  const unit = read('deploy/solvara.service');

  it('lists every setting the server reads, and the server takes all of them', () => {
    const source = read('server/settings.ts');
    const names = new Set(
      [...source.matchAll(/(?:env, |flag\()'([A-Z][A-Z0-9_]*)'|env\.([A-Z][A-Z0-9_]*)/g)].map(
        (match) => match[1] ?? match[2]!,
      ),
    );
    names.delete('NODE_ENV'); // set by the unit
    expect([...names].filter((name) => !example.has(name))).toEqual([]);
    const env = Object.fromEntries(example);
    expect(() => loadSettings(env)).not.toThrow();
    expect(() => loadSettings({ ...env, DATABASE_URL: '' })).not.toThrow();
  });

  it('runs the server as its own user, hardened, on the data directory the settings name', () => {
    const directive = (name: string) =>
      [...unit.matchAll(new RegExp(`^${name}=(.*)$`, 'gm'))].map((match) => match[1]);
    expect(directive('User')).toEqual(['solvara']);
    expect(directive('NoNewPrivileges')).toEqual(['yes']);
    expect(directive('ProtectSystem')).toEqual(['strict']);
    expect(directive('ReadWritePaths')).toEqual([example.get('DATA_DIR')]);
    expect(`/var/lib/${directive('StateDirectory')[0]}`).toBe(example.get('DATA_DIR'));
    expect(directive('EnvironmentFile')).toEqual(['/etc/solvara/solvara.env']);
    // Longer than the drain, so SIGTERM can let requests finish before systemd kills.
    expect(Number(directive('TimeoutStopSec')[0])).toBeGreaterThan(
      loadSettings({}).shutdownTimeoutMs / 1000,
    );
  });
});
