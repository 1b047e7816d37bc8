// Security headers on every answer, and no path that climbs out of the app.
import fp from 'fastify-plugin';
import { errorBody } from '../errors';
import { climbsOut, fallbackHeaders, registerSecurityHeaders } from '../headers';

export interface SecurityHeadersOptions {
  oracleOrigin: string;
  staticDir?: string;
}

export const securityHeaders = fp<SecurityHeadersOptions>(
  async (app, { oracleOrigin, staticDir }) => {
    // No file lies outside the app, and no route has a ".." in it: such a path is an attack
    // or a broken client, told so in its own code rather than a plain 404.
    app.addHook('onRequest', (request, reply, done) => {
      if (!climbsOut(request.url)) return done();
      fallbackHeaders(reply)
        .code(400)
        .send(errorBody('request/bad-path', 'The path is not valid.'));
    });
    registerSecurityHeaders(app, oracleOrigin, staticDir);
  },
  { name: 'security-headers', fastify: '5.x' },
);
