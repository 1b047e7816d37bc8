// No path that climbs out of the app, and HSTS over https; each scope's own header set is
// registered with it (the page's with the built app, the API's with the API).
import fp from 'fastify-plugin';
import { errorBody } from '../errors';
import { climbsOut, fallbackHeaders, registerTransportSecurity } from '../headers';

export const securityHeaders = fp(
  async (app) => {
    // No file lies outside the app, and no route has a ".." in it: such a path is an attack
    // or a broken client, told so in its own code rather than a plain 404.
    app.addHook('onRequest', (request, reply, done) => {
      if (!climbsOut(request.url)) return done();
      fallbackHeaders(reply)
        .code(400)
        .send(errorBody('request/bad-path', 'The path is not valid.'));
    });
    registerTransportSecurity(app);
  },
  { name: 'security-headers', fastify: '5.x' },
);
