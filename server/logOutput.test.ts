// @vitest-environment node
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { batchedLines, fdWriter } from './logOutput';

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

/** A reader that takes at most `room` bytes per write (0: it is full), or fails with `failure`. */
function fakeReader() {
  const chunks: Buffer[] = [];
  const reader = {
    room: Infinity,
    failure: null as string | null,
    /** Everything taken, decoded once, as the reading end would. */
    get received() {
      return Buffer.concat(chunks).toString();
    },
    writeSync(_fd: number, buffer: Buffer): number {
      if (reader.failure) throw Object.assign(new Error(reader.failure), { code: reader.failure });
      if (reader.room === 0) throw Object.assign(new Error('EAGAIN'), { code: 'EAGAIN' });
      const taken = Math.min(reader.room, buffer.length);
      chunks.push(Buffer.from(buffer.subarray(0, taken)));
      return taken;
    },
  };
  return reader;
}

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('writing to a file descriptor', () => {
  // "ılık" begins with a two-byte letter: a room of 4 cuts the second line inside it.
  it.each([
    ['takes all', Infinity],
    ['is full', 0],
    ['takes a few bytes, cutting a letter in two', 4],
  ])('writes every line, in order, to a reader that %s', async (_case, room) => {
    const reader = fakeReader();
    const out = fdWriter(1, { writeSync: reader.writeSync, retryMs: 5 });
    out.write('bir\n');
    reader.room = room;
    out.write('ılık satır\n');
    out.write('üç\n');
    reader.room = Infinity;
    await later(30);
    expect(reader.received).toBe('bir\nılık satır\nüç\n');
  });

  it('drops whole lines past the backlog limit, keeps a begun one, and says how many it dropped', () => {
    const reader = fakeReader();
    const out = fdWriter(1, { writeSync: reader.writeSync, retryMs: 5, maxBacklogBytes: 40 });
    const long = `uzun ${'x'.repeat(50)}`;
    reader.room = 5;
    out.write(`${long}\n`);
    reader.room = 0;
    out.write('b 1\nb 2\n');
    reader.room = Infinity;
    out.flushSync();
    out.write('c\n');
    const lines = reader.received.split('\n');
    expect(lines[0]).toBe(long);
    expect(JSON.parse(lines[1]!)).toMatchObject({ level: 40, dropped: 2 });
    expect(lines.slice(2)).toEqual(['c', '']);
  });

  it('gives up on a reader that takes nothing within the exit bound', () => {
    const reader = fakeReader();
    const out = fdWriter(1, { writeSync: reader.writeSync, retryMs: 5, exitWaitMs: 50 });
    reader.room = 0;
    out.write('satır\n');
    const started = Date.now();
    out.flushSync();
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(reader.received).toBe('');
  });

  it('stops quietly when the reader has gone', () => {
    const reader = fakeReader();
    const out = fdWriter(1, { writeSync: reader.writeSync });
    reader.failure = 'EPIPE';
    expect(() => out.write('satır\n')).not.toThrow();
    reader.failure = null;
    out.write('sonraki\n');
    out.flushSync();
    expect(reader.received).toBe('');
  });
});

describe('the server log on stdout', () => {
  // Started like the server (under tsx, which opens process.stdout), the pipe is non-blocking:
  // a reader that falls behind leaves lines waiting in the writer, not in the kernel.
  it('delivers every line to a late reader, those written at exit too', async () => {
    // 2,000 lines of about 1 KB, far more than a pipe holds, then an exit in the same turn.
    const script = `
      import { batchedStdout } from './server/logOutput.ts';
      const log = batchedStdout();
      // A line written while the process exits still goes out.
      process.on('exit', () => log.write(JSON.stringify({ msg: 'çıkış' }) + '\\n'));
      const padding = 'x'.repeat(1000);
      let turn = 0;
      const next = () => {
        for (let line = 0; line < 100; line += 1) {
          log.write(JSON.stringify({ turn, line, padding, msg: 'satır' }) + '\\n');
        }
        turn += 1;
        if (turn < 20) setImmediate(next);
        else process.exit(0);
      };
      next();
    `;
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      {
        cwd: path.join(import.meta.dirname, '..'),
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    child.stdout.pause();
    await new Promise((resolve) => setTimeout(resolve, 500));
    let received = '';
    child.stdout.on('data', (chunk: Buffer) => (received += chunk.toString()));
    child.stdout.resume();
    const code = await new Promise((resolve) => child.once('close', resolve));
    expect(code).toBe(0);
    const lines = received.split('\n').filter(Boolean);
    expect(lines).toHaveLength(2001);
    expect(JSON.parse(lines.at(-2)!)).toMatchObject({ turn: 19, line: 99, msg: 'satır' });
    expect(JSON.parse(lines.at(-1)!)).toEqual({ msg: 'çıkış' });
  }, 20_000);
});
