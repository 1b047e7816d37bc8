// Expired sessions, counters and known addresses are deleted once at start, then every
// interval; a cleanup still running is not started again.
import fp from 'fastify-plugin';
import { DAY_MS } from '../settings';

const PURGE_INTERVAL_MS = 10 * 60_000;

export const purge = fp(
  async (app) => {
    const { store, settings, now } = app;
    let purging = false;
    const run = () => {
      if (purging) return;
      purging = true;
      const started = performance.now();
      store
        .purge(now(), {
          idleMs: settings.sessionIdleMs,
          absoluteMs: settings.sessionAbsoluteMs,
          // Sign-in counters run for a day.
          windowMs: Math.max(DAY_MS, settings.rateLimits.windowMs),
          knownMs: settings.knownAddressMs,
        })
        .then(() =>
          app.log.info({ ms: Math.round(performance.now() - started) }, 'Expired rows purged'),
        )
        .catch((error: unknown) => app.log.warn({ err: error }, 'Purging expired rows failed'))
        .finally(() => (purging = false));
    };
    const timer = setInterval(run, PURGE_INTERVAL_MS);
    timer.unref();
    app.addHook('onReady', async () => run());
    app.addHook('onClose', async () => clearInterval(timer));
  },
  { name: 'purge', fastify: '5.x', dependencies: ['services'] },
);
