// Request bodies: JSON only, strict UTF-8, within the size limit and in time.
import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { ApiError, rawAnswer } from '../errors';

/** The default body limit; a route may raise its own. */
export const BODY_LIMIT_BYTES = 16 * 1024;

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export const bodyParsing = fp<{ requestTimeoutMs: number }>(
  async (app, { requestTimeoutMs }) => {
    // Node's requestTimeout stops at the headers: a body that trickles in is cut here.
    app.addHook('onRequest', (request, _reply, done) => {
      const raw = request.raw;
      // Without a length or a chunked body there is nothing left to arrive.
      if (
        raw.complete ||
        (raw.headers['transfer-encoding'] === undefined &&
          (raw.headers['content-length'] === undefined || raw.headers['content-length'] === '0'))
      ) {
        return done();
      }
      const timer = setTimeout(() => {
        if (raw.complete || !raw.socket.writable) return;
        raw.socket.end(
          rawAnswer('408 Request Timeout', 'request/timeout', 'The request took too long.'),
        );
        raw.socket.destroySoon();
      }, requestTimeoutMs);
      timer.unref();
      const stop = () => clearTimeout(timer);
      raw.once('end', stop);
      raw.once('close', stop);
      done();
    });

    // Bodies are strict UTF-8: a broken byte is refused, never stored as U+FFFD.
    const parseJson = app.getDefaultJsonParser('error', 'error');
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser(
      'application/json',
      { parseAs: 'buffer' },
      (request: FastifyRequest, body: Buffer, done) => {
        if (body.length === 0 && request.method === 'DELETE') return done(null, undefined);
        let text: string;
        try {
          text = strictUtf8.decode(body);
        } catch {
          return done(new ApiError(400, 'request/invalid-utf8', 'The body is not valid UTF-8.'));
        }
        parseJson(request, text, done);
      },
    );
    // Any other type: only an empty body (a DELETE from a client that always sends a type).
    // text/plain too, which Fastify would otherwise parse: it is what a cross-site form or a
    // "simple" request sends without a preflight.
    app.removeContentTypeParser('text/plain');
    app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body: Buffer, done) => {
      if (body.length === 0) return done(null, undefined);
      done(new ApiError(415, 'request/unsupported-media-type', 'Send JSON.'));
    });
  },
  { name: 'body-parsing', fastify: '5.x' },
);
