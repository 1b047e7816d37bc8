import { describe, expect, it } from 'vitest';
import { batchedReads, MAX_BATCH } from './batchedReads';

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

function recorder(fail: (keys: string[]) => boolean = () => false) {
  const queries: string[][] = [];
  const find = batchedReads<{ key: string }>(async (keys) => {
    queries.push(keys);
    if (fail(keys)) throw new Error('connection lost');
    return keys.filter((key) => key !== 'missing').map((key) => [key, { key }]);
  });
  return { queries, find };
}

describe('reads batched per turn', () => {
  it('sends the keys of one turn in one query and answers each read with its own row', async () => {
    const { queries, find } = recorder();
    const reads = Promise.all(['a', 'b', 'a', 'missing'].map((key) => find(key)));
    expect(queries).toEqual([]);
    expect(await reads).toEqual([{ key: 'a' }, { key: 'b' }, { key: 'a' }, null]);
    expect(queries).toEqual([['a', 'b', 'missing']]);

    // A later turn is a query of its own.
    expect(await find('c')).toEqual({ key: 'c' });
    expect(queries).toHaveLength(2);
  });

  it('splits a burst into queries of bounded size', async () => {
    const { queries, find } = recorder();
    const keys = Array.from({ length: MAX_BATCH * 2 + 1 }, (_, index) => `k${index}`);
    const rows = await Promise.all(keys.map((key) => find(key)));
    expect(rows.map((row) => row?.key)).toEqual(keys);
    expect(queries.map((query) => query.length)).toEqual([MAX_BATCH, MAX_BATCH, 1]);
  });

  it('fails every read of a failed query and none of another', async () => {
    const { find } = recorder((keys) => keys.includes('bad'));
    const failed = Promise.allSettled([find('x'), find('bad')]);
    await nextTurn();
    const later = find('y');
    expect((await failed).map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(await later).toEqual({ key: 'y' });
  });
});
