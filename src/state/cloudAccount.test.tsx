/// <reference types="node" />
// The second half drives the store against the real server in a child process.
import { act, render, waitFor } from '@testing-library/react';
import { rmSync } from 'node:fs';
import { startServerProcess, type ServerProcess } from '../../server/testing/serverProcess';
import { tempDir } from '../../server/testing/stores';
import { AccountError, type AccountService } from './account';
import { AppProvider } from './AppProvider';
import { useApp, type AppState } from './contexts';
import { createCloudAccountService } from './cloudAccount';
import { bogaUser } from '../test/fixtures';
import type { Account, BirthDetails } from '../shared/types';

const account: Account = { uid: 'u-1', email: 'deniz@example.com', displayName: 'Deniz' };
const details: BirthDetails = bogaUser;

function json(status: number, body: unknown): Response {
  return new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

interface Sent {
  method: string;
  url: string;
  init: RequestInit;
}

/** A fetch that answers from a table and records what it was asked. */
function fakeFetch(answer: (call: Sent) => Response | Promise<Response>) {
  const sent: Sent[] = [];
  const send = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const call = { method: init.method ?? 'GET', url: String(input), init };
    sent.push(call);
    return answer(call);
  });
  return { sent, fetch: send as unknown as typeof fetch };
}

describe('cloud account service', () => {
  it('reports the current account once on subscribing, then every sign-in and sign-out', async () => {
    const { fetch, sent } = fakeFetch(({ method, url }) => {
      if (method === 'GET' && url === '/api/session') return json(200, { account: null });
      if (method === 'POST' && url === '/api/session') return json(200, { account });
      if (method === 'DELETE' && url === '/api/session') return json(204, undefined);
      return json(404, { error: { code: 'request/not-found', message: '' } });
    });
    const service = createCloudAccountService({ baseUrl: '/api/', fetch });
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = service.watchAccount(first);
    service.watchAccount(second);
    await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(first.mock.calls).toEqual([[null]]);

    await service.signIn('deniz@example.com', 'gizli-sifre');
    expect(first.mock.calls).toEqual([[null], [account]]);
    stopFirst();
    await service.signOut();
    expect(first).toHaveBeenCalledTimes(2);
    expect(second.mock.calls).toEqual([[null], [account], [null]]);

    for (const call of sent) expect(call.init.credentials).toBe('include');
    const signIn = sent.find((call) => call.method === 'POST')!;
    expect(JSON.parse(String(signIn.init.body))).toEqual({
      email: 'deniz@example.com',
      password: 'gizli-sifre',
    });
    expect(sent.find((call) => call.method === 'DELETE')!.init.headers).not.toHaveProperty(
      'content-type',
    );
  });

  it('does not let a slow first answer undo a sign-in that came after it', async () => {
    let answerSession: (response: Response) => void = () => {};
    const { fetch } = fakeFetch(({ method }) =>
      method === 'GET'
        ? new Promise<Response>((resolve) => (answerSession = resolve))
        : json(200, { account }),
    );
    const service = createCloudAccountService({ baseUrl: '/api', fetch });
    const handler = vi.fn();
    service.watchAccount(handler);
    await service.signIn('deniz@example.com', 'gizli-sifre');
    answerSession(json(200, { account: null }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(handler.mock.calls).toEqual([[account]]);
  });

  it.each([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'unknown'],
    ['a server error', () => Promise.resolve(json(503, {})), 'unknown'],
    ['no session', () => Promise.resolve(json(200, { account: null })), 'signed out'],
  ] as const)('reads a session check with %s as %s', async (_, answer, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fetch } = fakeFetch(() => answer());
    const service = createCloudAccountService({ baseUrl: '/api', fetch });
    const handler = vi.fn();
    const onUnknown = vi.fn();
    service.watchAccount(handler, onUnknown);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onUnknown).toHaveBeenCalledTimes(expected === 'unknown' ? 1 : 0);
    expect(handler.mock.calls).toEqual(expected === 'unknown' ? [] : [[null]]);
  });

  it('reads the change time of the cloud copy from Last-Modified', async () => {
    const { fetch } = fakeFetch(() =>
      Promise.resolve(
        new Response(JSON.stringify({ birthDetails: details }), {
          status: 200,
          headers: {
            'content-type': 'application/json',
            'last-modified': 'Fri, 09 Jan 2026 08:30:00 GMT',
          },
        }),
      ),
    );
    const service = createCloudAccountService({ baseUrl: '/api', fetch });
    await expect(service.loadCloudBirthDetails('u-1')).resolves.toEqual({
      ...details,
      changedAt: Date.UTC(2026, 0, 9, 8, 30),
    });
  });

  it('rejects with the server code as the message, and reads a failed request as an error', async () => {
    const answers: Record<string, () => Response> = {
      'POST /api/accounts': () =>
        json(409, { error: { code: 'auth/email-already-in-use', message: 'An account exists.' } }),
      'GET /api/accounts/u-1/birth-details': () =>
        new Response('<html>Bad gateway</html>', { status: 502 }),
      'GET /api/accounts/u-2/birth-details': () =>
        json(200, { birthDetails: { name: 'only a name' } }),
      'GET /api/accounts/u-3/birth-details': () => json(200, { birthDetails: null }),
      'GET /api/accounts/u%2F4/birth-details': () => json(200, { birthDetails: details }),
    };
    const { fetch } = fakeFetch(({ method, url }) => {
      const answer = answers[`${method} ${url}`];
      if (!answer) throw new TypeError('Failed to fetch');
      return answer();
    });
    const service = createCloudAccountService({ baseUrl: '/api', fetch });

    const taken = await service
      .signUp('deniz@example.com', 'gizli-sifre', 'Deniz')
      .catch((error: unknown) => error);
    expect(taken).toBeInstanceOf(AccountError);
    expect(taken).toMatchObject({
      code: 'auth/email-already-in-use',
      message: 'auth/email-already-in-use',
    });
    await expect(service.signIn('deniz@example.com', 'gizli-sifre')).rejects.toMatchObject({
      message: 'auth/network-request-failed',
    });
    await expect(service.loadCloudBirthDetails('u-1')).rejects.toMatchObject({
      message: 'server/http-502',
    });
    await expect(service.loadCloudBirthDetails('u-2')).rejects.toThrow();
    await expect(service.loadCloudBirthDetails('u-3')).resolves.toBeNull();
    await expect(service.loadCloudBirthDetails('u/4')).resolves.toEqual(details);
    await expect(service.deleteAccount('gizli-sifre')).rejects.toMatchObject({
      code: 'auth/unauthenticated',
    });
  });

  it('reports a sign-out when the server no longer knows the session', async () => {
    const { fetch } = fakeFetch(({ method }) =>
      method === 'GET'
        ? json(200, { account })
        : json(401, { error: { code: 'auth/unauthenticated', message: 'Sign in first.' } }),
    );
    const service = createCloudAccountService({ baseUrl: '/api', fetch });
    const handler = vi.fn();
    service.watchAccount(handler);
    await waitFor(() => expect(handler).toHaveBeenCalledWith(account));
    await expect(service.saveCloudBirthDetails('u-1', details)).rejects.toMatchObject({
      message: 'auth/unauthenticated',
    });
    expect(handler.mock.calls).toEqual([[account], [null]]);
  });
});

describe('cloud account notices and password calls', () => {
  it('signs out on this device when the server cannot be reached, and says so once', async () => {
    const { fetch, sent } = fakeFetch(({ method, url }) => {
      if (method === 'GET' && url === '/api/session') return json(200, { account });
      throw new TypeError('Failed to fetch');
    });
    const service = createCloudAccountService({ baseUrl: '/api', fetch });
    const handler = vi.fn();
    service.watchAccount(handler);
    await waitFor(() => expect(handler).toHaveBeenCalledWith(account));
    expect(service.takeNotice()).toBeNull();

    await service.signOut();
    expect(handler).toHaveBeenLastCalledWith(null);
    expect(service.takeNotice()).toBe('signed-out-locally');
    expect(service.takeNotice()).toBeNull();
    expect(sent.at(-1)).toMatchObject({ method: 'DELETE', url: '/api/session' });
  });

  it('reads an ended session, and sends the password with a deletion', async () => {
    const ended = createCloudAccountService({
      baseUrl: '/api',
      fetch: fakeFetch(() => json(200, { account: null, ended: true })).fetch,
    });
    const handler = vi.fn();
    ended.watchAccount(handler);
    await waitFor(() => expect(handler).toHaveBeenCalledWith(null));
    expect(ended.takeNotice()).toBe('session-ended');

    const { fetch, sent } = fakeFetch(({ method }) =>
      method === 'GET' ? json(200, { account }) : json(204, undefined),
    );
    const service = createCloudAccountService({ baseUrl: '/api', fetch });
    const watcher = vi.fn();
    service.watchAccount(watcher);
    await waitFor(() => expect(watcher).toHaveBeenCalledWith(account));
    await service.deleteAccount('gizli-sifre');
    const deletion = sent.at(-1)!;
    expect(deletion).toMatchObject({ method: 'DELETE', url: '/api/accounts/u-1' });
    expect(JSON.parse(String(deletion.init.body))).toEqual({ password: 'gizli-sifre' });
    expect(watcher).toHaveBeenLastCalledWith(null);
  });
});

describe('cloud account sign-in links', () => {
  const token = 't'.repeat(43);

  it('mails a link, signs in with it and reports the account to the watchers', async () => {
    const { fetch, sent } = fakeFetch(({ method, url }) => {
      if (method === 'GET' && url === '/api/session') return json(200, { account: null });
      if (url === '/api/sign-in-links') return json(202, undefined);
      if (url === '/api/sign-in-links/use') return json(200, { account });
      return json(404, { error: { code: 'request/not-found', message: '' } });
    });
    const service = createCloudAccountService({ baseUrl: '/api', fetch });
    const handler = vi.fn();
    service.watchAccount(handler);
    await waitFor(() => expect(handler).toHaveBeenCalledWith(null));

    await service.requestSignInLink('deniz@example.com');
    await service.signInWithLink(token);
    expect(handler).toHaveBeenLastCalledWith(account);
    expect(
      sent.slice(1).map(({ method, url, init }) => [method, url, JSON.parse(String(init.body))]),
    ).toEqual([
      ['POST', '/api/sign-in-links', { email: 'deniz@example.com' }],
      ['POST', '/api/sign-in-links/use', { token }],
    ]);
  });

  it('rejects a spent link with its code and reports nobody', async () => {
    const { fetch } = fakeFetch(({ method }) =>
      method === 'GET'
        ? json(200, { account: null })
        : json(400, { error: { code: 'auth/invalid-reset-link', message: '' } }),
    );
    const service = createCloudAccountService({ baseUrl: '/api', fetch });
    const handler = vi.fn();
    service.watchAccount(handler);
    await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    await expect(service.signInWithLink(token)).rejects.toMatchObject({
      code: 'auth/invalid-reset-link',
    });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['offers it', json(200, { passwordReset: true, signInLink: true }), true],
    ['has no mail', json(200, { passwordReset: false, signInLink: false }), false],
    ['is older and does not say', json(200, { passwordReset: true }), false],
    ['fails', json(503, { error: { code: 'server/unavailable', message: '' } }), false],
  ])('offers a sign-in link only when the server %s', async (_name, answer, offered) => {
    const service = createCloudAccountService({
      baseUrl: '/api',
      fetch: fakeFetch(() => answer.clone()).fetch,
    });
    expect(await service.signInLinkOffered()).toBe(offered);
  });
});

/** Node's fetch keeps no cookies; this one keeps them by name like a browser would. */
function cookieJarFetch(options: { failWhen?: (method: string, url: string) => boolean } = {}) {
  const cookies = new Map<string, string>();
  const requests: string[] = [];
  const send: typeof fetch = async (input, init = {}) => {
    const method = init.method ?? 'GET';
    const url = String(input);
    requests.push(`${method} ${new URL(url).pathname}`);
    if (options.failWhen?.(method, url)) throw new TypeError('fetch failed');
    const headers = new Headers(init.headers);
    if (cookies.size > 0) headers.set('cookie', [...cookies.values()].join('; '));
    const response = await fetch(url, { ...init, headers });
    for (const line of response.headers.getSetCookie()) {
      const pair = line.split(';')[0] ?? '';
      const name = pair.split('=')[0] ?? '';
      if (/Max-Age=0(;|$)/.test(line)) cookies.delete(name);
      else cookies.set(name, pair);
    }
    return response;
  };
  return { fetch: send, requests };
}

const drawnStores: Array<{ current: AppState | null }> = [];

// The real-sky chart loads lazily after a change of details: it lands before the test ends.
afterEach(async () => {
  for (const store of drawnStores.splice(0)) {
    await waitFor(() => expect(store.current?.chartStatus).not.toBe('loading'));
  }
});

function renderStore(service: AccountService) {
  const state: { current: AppState | null } = { current: null };
  drawnStores.push(state);
  function Probe() {
    state.current = useApp();
    return null;
  }
  render(
    <AppProvider accountService={service}>
      <Probe />
    </AppProvider>,
  );
  return state;
}

describe('store sync against the account server', () => {
  let server: ServerProcess;
  let dataDir: string;
  let serial = 0;

  // Against a real server the answers land whenever the network brings them, as in a browser:
  // React is told that these tests do not run its updates under act().
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  beforeAll(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  });

  beforeAll(async () => {
    dataDir = tempDir('sync');
    server = await startServerProcess({
      DATA_DIR: dataDir,
      ARGON2_MEMORY_KIB: '256',
      ARGON2_TIME_COST: '1',
    });
  }, 60_000);

  afterAll(async () => {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  function newEmail() {
    serial += 1;
    return `senkron${serial}-${Date.now()}@example.com`;
  }

  function cloudService(options?: Parameters<typeof cookieJarFetch>[0]) {
    const jar = cookieJarFetch(options);
    return {
      ...jar,
      service: createCloudAccountService({ baseUrl: `${server.url}/api`, fetch: jar.fetch }),
    };
  }

  function uidOf(service: AccountService): Promise<string> {
    return new Promise((resolve) =>
      service.watchAccount((current) => current && resolve(current.uid)),
    );
  }

  /** Another device's view of the cloud copy, without its change time. */
  async function cloudCopy(email: string): Promise<BirthDetails | null> {
    const { service } = cloudService();
    await service.signIn(email, 'gizli-sifre');
    const copy = await service.loadCloudBirthDetails(await uidOf(service));
    if (copy === null) return null;
    expect(copy.changedAt).toEqual(expect.any(Number));
    const { changedAt: _changedAt, ...details } = copy;
    return details;
  }

  /** An account whose details were saved from another device. */
  async function seedAccount(email: string, cloud: BirthDetails): Promise<void> {
    const { service } = cloudService();
    await service.signUp(email, 'gizli-sifre', 'Bulut');
    await service.saveCloudBirthDetails(await uidOf(service), cloud);
    await service.signOut();
  }

  it('takes the cloud copy at sign-in over different local details, uploading nothing', async () => {
    const email = newEmail();
    const cloud = { ...details, name: 'Bulut Kopyası' };
    await seedAccount(email, cloud);
    localStorage.setItem('astrology_birth_details', JSON.stringify(details));

    const { service, requests } = cloudService();
    const store = renderStore(service);
    await waitFor(() => expect(store.current?.birthDetails).toEqual(details));
    await act(() => service.signIn(email, 'gizli-sifre'));
    await waitFor(() => expect(store.current?.birthDetails).toEqual(cloud));
    expect(JSON.parse(localStorage.getItem('astrology_birth_details')!)).toEqual(cloud);
    expect(requests.filter((line) => line.startsWith('PUT'))).toEqual([]);
    expect(await cloudCopy(email)).toEqual(cloud);
  });

  it('uploads guest details at sign-up and every save while signed in', async () => {
    const email = newEmail();
    localStorage.setItem('astrology_birth_details', JSON.stringify(details));
    const { service } = cloudService();
    const store = renderStore(service);
    await waitFor(() => expect(store.current?.birthDetails).toEqual(details));

    await act(() => service.signUp(email, 'gizli-sifre', 'Misafir'));
    await waitFor(() => expect(store.current?.currentUser?.displayName).toBe('Misafir'));
    await waitFor(async () => expect(await cloudCopy(email)).toEqual(details));

    const moved = { ...details, birthPlace: 'İzmir, Türkiye' };
    await act(() => store.current!.saveBirthDetails(moved));
    expect(await cloudCopy(email)).toEqual(moved);

    // Signing out keeps the details on the device.
    await act(() => store.current!.logout());
    await waitFor(() => expect(store.current?.currentUser).toBeNull());
    expect(store.current?.birthDetails).toEqual(moved);
  });

  it('logs a refused upload and keeps the new details locally', async () => {
    const email = newEmail();
    const { service } = cloudService();
    await service.signUp(email, 'gizli-sifre', 'Red');
    const store = renderStore(service);
    await waitFor(() => expect(store.current?.currentUser?.email).toBe(email));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});

    // The server refuses a date that does not exist.
    const impossible = { ...details, birthDate: '1990-02-30' };
    await act(() => store.current!.saveBirthDetails(impossible));
    expect(error).toHaveBeenCalledWith(
      'Failed to sync details to database',
      expect.any(AccountError),
    );
    expect(store.current?.birthDetails).toEqual(impossible);
    expect(JSON.parse(localStorage.getItem('astrology_birth_details')!)).toEqual(impossible);
    expect(await cloudCopy(email)).toBeNull();
  });

  it('uploads nothing when the cloud read fails, and keeps the local copy', async () => {
    const email = newEmail();
    await cloudService().service.signUp(email, 'gizli-sifre', 'Okuma');
    localStorage.setItem('astrology_birth_details', JSON.stringify(details));
    const { service, requests } = cloudService({
      failWhen: (method, url) => method === 'GET' && url.endsWith('/birth-details'),
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = renderStore(service);
    await waitFor(() => expect(store.current?.birthDetails).toEqual(details));

    await act(() => service.signIn(email, 'gizli-sifre'));
    await waitFor(() => expect(error).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.current?.currentUser?.email).toBe(email);
    expect(store.current?.birthDetails).toEqual(details);
    expect(requests.filter((line) => line.startsWith('PUT'))).toEqual([]);
    expect(await cloudCopy(email)).toBeNull();
  });
});
