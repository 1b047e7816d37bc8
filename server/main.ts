// The account server: the built app and the account API on one port.
import { buildApp } from './app';
import { loadSettings } from './settings';
import { openStore } from './store';

const settings = loadSettings();
const store = await openStore(settings, (error) =>
  console.warn('PostgreSQL idle client error', error.message),
);
const app = await buildApp({ settings, store });
app.addHook('onClose', async () => store.close());

let closing = false;
for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'Shutting down');
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'Shutdown failed');
        process.exit(1);
      },
    );
  });
}

try {
  const url = await app.listen({ host: settings.host, port: settings.port });
  app.log.info({ url, store: store.kind, staticDir: settings.staticDir }, 'Account server ready');
} catch (error) {
  app.log.error({ err: error }, 'Could not start');
  await store.close();
  process.exit(1);
}
