// What routes and hooks share: the store, the settings, the clock and the services built on
// them, as decorators of the root instance.
import fp from 'fastify-plugin';
import { createSessionManager, type SessionManager } from '../auth';
import { createPasswords, type Passwords } from '../passwords';
import { createRateLimiter, type RateLimiter } from '../rateLimits';
import type { Settings } from '../settings';
import type { Store } from '../store';

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
    settings: Settings;
    passwords: Passwords;
    sessions: SessionManager;
    rateLimiter: RateLimiter;
    now: () => number;
  }
}

export interface ServicesOptions {
  settings: Settings;
  store: Store;
  now: () => number;
}

export const services = fp<ServicesOptions>(
  async (app, { settings, store, now }) => {
    app.decorate('store', store);
    app.decorate('settings', settings);
    app.decorate('now', now);
    app.decorate('passwords', await createPasswords(settings.password));
    app.decorate('sessions', createSessionManager(store, settings, now));
    app.decorate('rateLimiter', createRateLimiter(store, settings.rateLimits, now));
  },
  { name: 'services', fastify: '5.x' },
);
