// Where the server's log lines go: stdout, which a log collector reads from a pipe. A turn of
// the event loop's lines leave in one write, straight from this thread (a write handed to the
// thread pool costs more than the line). What a slow reader has not taken yet waits here,
// bounded, and is written out synchronously when the process exits, crashes included.
// Hand-made rather than pino.destination (sonic-boom): asynchronous, its exit flush skips the
// write it has in flight, so a reader that was full loses those lines (4 of 2,000 lines in the
// late-reader test); synchronous, a full reader stalls the event loop 100 ms per try.
import { writeSync as fsWriteSync } from 'node:fs';
import { hostname } from 'node:os';

/** Lines written in one piece per turn of the event loop, or at once by `flush`. */
export function batchedLines(out: { write(text: string): unknown }): {
  write(line: string): void;
  flush(): void;
} {
  let pending: string[] = [];
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    if (pending.length === 0) return;
    const text = pending.length === 1 ? pending[0]! : pending.join('');
    pending = [];
    out.write(text);
  };
  return {
    write(line) {
      pending.push(line);
      if (!scheduled) {
        scheduled = true;
        setImmediate(flush);
      }
    },
    flush,
  };
}

/** How many lines (newlines) a piece of output holds. */
export function countLines(buffer: Buffer): number {
  let lines = 0;
  for (let at = buffer.indexOf(0x0a); at >= 0; at = buffer.indexOf(0x0a, at + 1)) lines += 1;
  return lines;
}

export interface FdWriterOptions {
  /** Past this much waiting output, new lines are dropped (and counted). */
  maxBacklogBytes?: number;
  /** How long an exit waits for a reader that takes nothing. */
  exitWaitMs?: number;
  writeSync?: (fd: number, buffer: Buffer) => number;
  /** How long to wait before trying a full reader again. */
  retryMs?: number;
}

const pause = new Int32Array(new SharedArrayBuffer(4));

/**
 * Writes to a file descriptor without a stream's unbounded queue. A full reader (EAGAIN, a
 * partial write) leaves the rest in a backlog tried again shortly; a closed one (EPIPE) ends
 * the output without an error reaching the server.
 */
export function fdWriter(
  fd: number,
  {
    maxBacklogBytes = 16 * 1024 * 1024,
    exitWaitMs = 5_000,
    writeSync = fsWriteSync,
    retryMs = 20,
  }: FdWriterOptions = {},
) {
  let backlog: Buffer[] = [];
  let backlogBytes = 0;
  let dropped = 0;
  let closed = false;
  let retry: NodeJS.Timeout | null = null;

  /** Bytes taken by the reader: 0 when it is full; all of them when it is gone. */
  function writeOut(buffer: Buffer): number {
    try {
      return writeSync(fd, buffer);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'EAGAIN') return 0;
      closed = true;
      backlog = [];
      backlogBytes = 0;
      return buffer.length;
    }
  }

  /** True once nothing is waiting. */
  function drain(): boolean {
    while (backlog.length > 0) {
      const head = backlog[0]!;
      const taken = writeOut(head);
      if (closed) return true;
      backlogBytes -= taken;
      if (taken < head.length) {
        backlog[0] = head.subarray(taken);
        return false;
      }
      backlog.shift();
    }
    if (dropped > 0) {
      const note = {
        level: 40,
        time: Date.now(),
        pid: process.pid,
        hostname: hostname(),
        dropped,
        msg: 'Log lines dropped while the log reader was behind',
      };
      dropped = 0;
      backlog.push(Buffer.from(`${JSON.stringify(note)}\n`));
      backlogBytes += backlog[0]!.length;
      return drain();
    }
    return true;
  }

  function retryLater() {
    if (retry !== null || closed) return;
    retry = setTimeout(() => {
      retry = null;
      if (!drain()) retryLater();
    }, retryMs);
    retry.unref();
  }

  return {
    write(text: string): void {
      if (closed) return;
      let buffer = Buffer.from(text);
      // The rest of a write the reader has begun to take is always kept: dropping it would
      // glue the next line onto half of this one.
      let begun = false;
      if (backlog.length === 0) {
        const taken = writeOut(buffer);
        if (closed || taken === buffer.length) return;
        buffer = buffer.subarray(taken);
        begun = taken > 0;
      }
      if (!begun && backlogBytes + buffer.length > maxBacklogBytes) {
        dropped += countLines(buffer);
        retryLater();
        return;
      }
      backlog.push(buffer);
      backlogBytes += buffer.length;
      retryLater();
    },
    /** Writes what waits, blocking, for at most `exitWaitMs`. */
    flushSync(): void {
      const until = Date.now() + exitWaitMs;
      while (!drain() && Date.now() < until) Atomics.wait(pause, 0, 0, retryMs);
    },
  };
}

type LogStream = { write(line: string): void; flush(done?: (error?: Error) => void): void };

let stdoutLines: LogStream | null = null;

/** The server's log on stdout: one writer for every app in the process. */
export function batchedStdout(): LogStream {
  if (stdoutLines === null) {
    // Opening process.stdout makes Node switch a pipe to non-blocking writes, so a log reader
    // that stops leaves lines waiting here instead of freezing the server on a write.
    void process.stdout;
    const out = fdWriter(1);
    const lines = batchedLines(out);
    let exiting = false;
    process.once('exit', () => {
      exiting = true;
      lines.flush();
      out.flushSync();
    });
    stdoutLines = {
      write(line) {
        if (!exiting) return lines.write(line);
        // No later turn comes once the process is exiting.
        out.write(line);
        out.flushSync();
      },
      /** Hands the turn's lines to the writer; what the reader has not taken yet follows as it can. */
      flush(done) {
        lines.flush();
        done?.();
      },
    };
  }
  return stdoutLines;
}
