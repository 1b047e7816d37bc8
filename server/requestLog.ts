// One log line per request, written when the answer is complete: what operators read to follow
// traffic and failures. Fastify's default writes two (on arrival and on completion), each with
// the request serialised and run through redaction.
import {
  LogController,
  type FastifyBaseLogger,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { Bindings, ChildLoggerOptions } from 'fastify/types/logger';

/** The path alone: a query string may carry what a log must not keep. */
export function loggedUrl(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

export class RequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    // The root logger with the id in the line: most requests log nothing else, and a child
    // logger made for one line costs more than the line.
    const line = {
      reqId: request.id,
      method: request.method,
      url: loggedUrl(request.url),
      statusCode: reply.statusCode,
      responseTime: Math.round(reply.elapsedTime * 10) / 10,
      remoteAddress: request.ip,
    };
    const log = request.server.log;
    if (error) log.error({ ...line, err: error }, 'request errored');
    else log.info(line, 'request completed');
  }
}

type LogArguments = Parameters<FastifyBaseLogger['info']>;

/**
 * A request's logger that makes the real child (with the request id bound) only when
 * something is logged through it: an error, a warning, a route's own line.
 */
class LazyRequestLogger {
  #made: FastifyBaseLogger | null = null;

  constructor(
    private readonly root: FastifyBaseLogger,
    private readonly bindings: Bindings,
    private readonly options: ChildLoggerOptions,
  ) {}

  get #child(): FastifyBaseLogger {
    this.#made ??= this.root.child(this.bindings, this.options);
    return this.#made;
  }

  get level(): string {
    return this.#made?.level ?? this.options.level ?? this.root.level;
  }

  set level(level: string) {
    this.#child.level = level;
  }

  child(bindings: Bindings, options?: ChildLoggerOptions): FastifyBaseLogger {
    return this.#child.child(bindings, options);
  }

  fatal(...args: LogArguments) {
    this.#child.fatal(...args);
  }
  error(...args: LogArguments) {
    this.#child.error(...args);
  }
  warn(...args: LogArguments) {
    this.#child.warn(...args);
  }
  info(...args: LogArguments) {
    this.#child.info(...args);
  }
  debug(...args: LogArguments) {
    this.#child.debug(...args);
  }
  trace(...args: LogArguments) {
    this.#child.trace(...args);
  }
  silent(...args: LogArguments) {
    this.#child.silent(...args);
  }
}

export function requestLogger(
  root: FastifyBaseLogger,
  bindings: Bindings,
  options: ChildLoggerOptions,
): FastifyBaseLogger {
  return new LazyRequestLogger(root, bindings, options);
}

/**
 * Lines for one file descriptor's stream, written once per turn of the event loop: the lines of
 * that turn in one write, and whatever is left when the process exits. Pino's own
 * asynchronous writer measures its whole pending buffer again for every line added.
 */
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

let stdoutLines: ReturnType<typeof batchedLines> | null = null;

/** The server's log on stdout (one writer for every app in the process). */
export function batchedStdout(): { write(line: string): void } {
  if (stdoutLines === null) {
    let closed = false;
    // A log reader that went away must not take the server with it: its lines are dropped.
    process.stdout.on('error', () => {
      closed = true;
    });
    const lines = batchedLines({ write: (text) => closed || process.stdout.write(text) });
    process.once('exit', lines.flush);
    stdoutLines = lines;
  }
  return stdoutLines;
}
