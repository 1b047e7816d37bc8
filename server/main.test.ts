// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { connect } from 'node:net';
import { rmSync } from 'node:fs';
import { startServerProcess, type ServerProcess } from './testing/serverProcess';
import { tempDir } from './testing/stores';

const cheapHash = { ARGON2_MEMORY_KIB: '256', ARGON2_TIME_COST: '1', LOG_LEVEL: 'warn' };

interface Device {
  email: string;
  uid: string;
  cookie: string;
  sent: number;
  acknowledged: number;
}

async function signUp(base: string, email: string): Promise<Device> {
  const response = await fetch(`${base}/api/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'gizli-sifre', displayName: 'Test' }),
  });
  if (response.status !== 201) throw new Error(`sign-up answered ${response.status}`);
  const cookie = (response.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  const { account } = (await response.json()) as { account: { uid: string } };
  return { email, uid: account.uid, cookie, sent: 0, acknowledged: 0 };
}

describe('durability on SQLite', () => {
  let server: ServerProcess | undefined;
  const dataDir = tempDir('durable');

  afterAll(async () => {
    await server?.stop('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  });

  it(
    'keeps every acknowledged write through kill -9 and a restart',
    { timeout: 60_000 },
    async () => {
      server = await startServerProcess({ ...cheapHash, DATA_DIR: dataDir });
      const base = server.url;
      const devices = await Promise.all(
        Array.from({ length: 8 }, (_, index) => signUp(base, `kalici${index}@example.com`)),
      );

      // Each device writes version after version; the process dies in the middle of it.
      let running = true;
      const writers = devices.map(async (device) => {
        while (running) {
          const version = device.sent + 1;
          device.sent = version;
          try {
            const response = await fetch(`${base}/api/accounts/${device.uid}/birth-details`, {
              method: 'PUT',
              headers: { 'content-type': 'application/json', cookie: device.cookie },
              body: JSON.stringify({
                name: 'Kalıcı Kayıt',
                birthDate: '1990-05-15',
                birthTime: '14:30',
                birthPlace: `Sürüm ${version}`,
              }),
            });
            if (response.status === 204) device.acknowledged = version;
          } catch {
            return;
          }
        }
      });
      const total = () => devices.reduce((sum, device) => sum + device.acknowledged, 0);
      while (total() < 400) await new Promise((resolve) => setTimeout(resolve, 5));
      await server.stop('SIGKILL');
      running = false;
      await Promise.all(writers);

      server = await startServerProcess({ ...cheapHash, DATA_DIR: dataDir });
      for (const device of devices) {
        const signIn = await fetch(`${server.url}/api/session`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: device.email, password: 'gizli-sifre' }),
        });
        expect(signIn.status).toBe(200);
        const cookie = (signIn.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
        const read = await fetch(`${server.url}/api/accounts/${device.uid}/birth-details`, {
          headers: { cookie },
        });
        const { birthDetails } = (await read.json()) as { birthDetails: { birthPlace: string } };
        const stored = Number(birthDetails.birthPlace.replace('Sürüm ', ''));
        // A write that was in flight at the kill may or may not have landed; an acknowledged one must have.
        expect(stored).toBeGreaterThanOrEqual(device.acknowledged);
        expect(stored).toBeLessThanOrEqual(device.sent);
      }
    },
  );
});

describe('shutdown', () => {
  it('finishes a sign-in in flight on SIGTERM, refuses new connections and exits', async () => {
    const dataDir = tempDir('drain');
    // A costly hash keeps the sign-in running for a few hundred ms.
    const server = await startServerProcess({
      ARGON2_MEMORY_KIB: '65536',
      ARGON2_TIME_COST: '8',
      DATA_DIR: dataDir,
      SHUTDOWN_TIMEOUT_SECONDS: '20',
    });
    try {
      await signUp(server.url, 'kapanis@example.com');
      const exited = new Promise<number | null>((resolve) =>
        server.child.once('exit', (code) => resolve(code)),
      );
      const signIn = fetch(`${server.url}/api/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'kapanis@example.com', password: 'gizli-sifre' }),
      });
      await new Promise((resolve) => setTimeout(resolve, 60));
      server.child.kill('SIGTERM');
      await new Promise((resolve) => setTimeout(resolve, 60));
      const port = Number(new URL(server.url).port);
      const refused = await new Promise<string>((resolve) => {
        const socket = connect(port, '127.0.0.1');
        socket.once('connect', () => {
          socket.destroy();
          resolve('connected');
        });
        socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
      });
      expect(refused).toBe('ECONNREFUSED');
      const answer = await signIn;
      expect(answer.status).toBe(200);
      expect(answer.headers.get('set-cookie')).toMatch(/^solvara_session=/);
      expect(await exited).toBe(0);
    } finally {
      await server.stop('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
