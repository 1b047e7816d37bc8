// One log line per request, written when the answer is complete: what operators read to follow
// traffic and failures. Fastify's default writes two (on arrival and on completion), each with
// the request serialised and run through redaction.
import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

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
    reply.log[level](fields, message);
  }
}
