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
    if (this.isLogDisabled(request)) return;
    const line = {
      method: request.method,
      url: loggedUrl(request.url),
      statusCode: reply.statusCode,
      responseTime: Math.round(reply.elapsedTime * 10) / 10,
      remoteAddress: request.ip,
    };
    const level = error ? 'error' : 'info';
    const fields = error ? { ...line, err: error } : line;
    const message = error ? 'request errored' : 'request completed';
    // Most requests log nothing else, and a child logger made for one line costs more than
    // the line: the root writes it, with the request id. A route with log options of its own
    // (a level, serialisers) has its line written by its own logger.
    const log = reply.log;
    if (log instanceof LazyRequestLogger && log.plain) {
      request.server.log[level]({ [this.requestIdLogLabel]: request.id, ...fields }, message);
    } else {
      log[level](fields, message);
    }
  }
}

type LogArguments = Parameters<FastifyBaseLogger['info']>;

/** What pino's loggers have beyond Fastify's logger type. */
type PinoLogger = FastifyBaseLogger & {
  isLevelEnabled(level: string): boolean;
  bindings(): Bindings;
  flush(done?: (error?: Error) => void): void;
};

/**
 * A request's logger that makes the real child (with the request id bound) only when
 * something is logged through it: an error, a warning, a route's own line.
 */
class LazyRequestLogger {
  #made: FastifyBaseLogger | null = null;

  readonly #root: FastifyBaseLogger;
  readonly #bindings: Bindings;
  readonly #options: ChildLoggerOptions;
  /** No level or serialisers of the route's own: a line from the root reads the same. */
  readonly plain: boolean;

  constructor(root: FastifyBaseLogger, bindings: Bindings, options: ChildLoggerOptions) {
    this.#root = root;
    this.#bindings = bindings;
    this.#options = options;
    this.plain = options.level === undefined && options.serializers === undefined;
  }

  get #child(): FastifyBaseLogger {
    this.#made ??= this.#root.child(this.#bindings, this.#options);
    return this.#made;
  }

  get level(): string {
    return this.#made?.level ?? this.#options.level ?? this.#root.level;
  }

  set level(level: string) {
    this.#child.level = level;
  }

  child(bindings: Bindings, options?: ChildLoggerOptions): FastifyBaseLogger {
    return this.#child.child(bindings, options);
  }

  isLevelEnabled(level: string): boolean {
    return (this.#child as PinoLogger).isLevelEnabled(level);
  }

  bindings(): Bindings {
    return { ...(this.#root as PinoLogger).bindings(), ...this.#bindings };
  }

  flush(done?: (error?: Error) => void): void {
    (this.#root as PinoLogger).flush(done);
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
