import { describe, expect, it } from 'vitest';
import { batchedLines } from './requestLog';

describe('batched log lines', () => {
  it('writes the lines of one turn once, in order, and what is left on flush', async () => {
    const writes: string[] = [];
    const lines = batchedLines({ write: (text) => writes.push(text) });
    lines.write('a\n');
    lines.write('b\n');
    expect(writes).toEqual([]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(writes).toEqual(['a\nb\n']);

    lines.write('c\n');
    // At exit no later turn comes: flush writes the rest at once, and only once.
    lines.flush();
    await new Promise((resolve) => setImmediate(resolve));
    expect(writes).toEqual(['a\nb\n', 'c\n']);
  });
});
