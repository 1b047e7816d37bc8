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

/** A reader that takes at most `room` bytes per write, or fails with `failure`. */
function fakeReader() {
  const reader = {
    received: '',
    room: Infinity,
    failure: null as string | null,
    writeSync(_fd: number, buffer: Buffer): number {
      if (reader.failure) throw Object.assign(new Error(reader.failure), { code: reader.failure });
      if (reader.room === 0) throw Object.assign(new Error('EAGAIN'), { code: 'EAGAIN' });
      const taken = Math.min(reader.room, buffer.length);
      reader.received += buffer.subarray(0, taken).toString();
      return taken;
    },
  };
  return reader;
}

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('writing to a file descriptor', () => {
  it('keeps what a full reader did not take and writes it, in order, once it takes again', async () => {
    const reader = fakeReader();
    const out = fdWriter(1, { writeSync: reader.writeSync, retryMs: 5 });
    reader.room = 3;
    out.write('satır 1\n');
    reader.room = 0;
    out.write('satır 2\n');
    expect(reader.received).toBe('sat');
    reader.room = Infinity;
    await later(30);
    expect(reader.received).toBe('satır 1\nsatır 2\n');
  });

  it('drops lines past the backlog limit and says how many once the reader catches up', async () => {
    const reader = fakeReader();
    const out = fdWriter(1, { writeSync: reader.writeSync, retryMs: 5, maxBacklogBytes: 20 });
    reader.room = 0;
    out.write('a 1\n');
    out.write('b 2\nb 3\n');
    out.write('a very long line that does not fit\nand another\n');
    reader.room = Infinity;
    out.flushSync();
    const lines = reader.received.split('\n');
    expect(lines.slice(0, 3)).toEqual(['a 1', 'b 2', 'b 3']);
    expect(JSON.parse(lines[3]!)).toMatchObject({ level: 40, dropped: 2 });
    expect(lines.slice(4)).toEqual(['']);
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
  it('delivers every line to a late reader, the process exiting right after', async () => {
    // 2,000 lines of about 1 KB, far more than a pipe holds, then an exit in the same turn.
    const script = `
      import { batchedStdout } from './server/logOutput.ts';
      const log = batchedStdout();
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
    expect(lines).toHaveLength(2000);
    expect(JSON.parse(lines.at(-1)!)).toMatchObject({ turn: 19, line: 99, msg: 'satır' });
  }, 20_000);
});
