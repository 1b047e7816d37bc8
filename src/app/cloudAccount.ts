// The account service over our own account API. The session lives in an HttpOnly cookie
// that page scripts never see; every call carries it with credentials: 'include'.
import { AccountError, type AccountService, type CloudBirthDocument } from './account';
import { parseBirthPlacePick } from './chartPreferences';
import { parseBirthDetails } from '../shared/birthDetails';
import { isRecord } from '../shared/storage';
import type { Account } from '../shared/types';

export interface CloudAccountOptions {
  /** The API's base URL, e.g. "/api" or "https://hesap.solvara.app/api". */
  baseUrl: string;
  /** The HTTP client; tests pass one that keeps the cookie. Defaults to the global fetch. */
  fetch?: typeof fetch;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

function parseAccount(raw: unknown): Account | null {
  if (raw === null) return null;
  if (!isRecord(raw) || typeof raw.uid !== 'string' || typeof raw.email !== 'string') {
    throw new AccountError('server/unexpected-response');
  }
  return typeof raw.displayName === 'string'
    ? { uid: raw.uid, email: raw.email, displayName: raw.displayName }
    : { uid: raw.uid, email: raw.email };
}

/** The details, and the chart preferences where present and readable (an unreadable one is left out). */
function parseCloudDocument(raw: unknown): CloudBirthDocument {
  const document: CloudBirthDocument = parseBirthDetails(raw);
  if (!isRecord(raw)) return document;
  if (raw.chartMode === 'simple' || raw.chartMode === 'precise') document.chartMode = raw.chartMode;
  if (raw.birthPlacePick !== undefined) {
    try {
      document.birthPlacePick = parseBirthPlacePick(raw.birthPlacePick);
    } catch (error) {
      console.error('Ignoring an unreadable picked birth place from the cloud copy', error);
    }
  }
  return document;
}

export function createCloudAccountService(options: CloudAccountOptions): AccountService {
  const baseUrl = options.baseUrl.replace(/\/+$/, '');
  const handlers = new Set<(account: Account | null) => void>();
  let current: Account | null = null;
  // Counts reports, so that an answer to an older question cannot overwrite a newer one.
  let reports = 0;

  function report(account: Account | null): void {
    current = account;
    reports += 1;
    for (const handler of [...handlers]) handler(account);
  }

  async function request(method: Method, path: string, body?: unknown): Promise<unknown> {
    const send = options.fetch ?? globalThis.fetch;
    let response: Response;
    try {
      response = await send(`${baseUrl}${path}`, {
        method,
        credentials: 'include',
        headers:
          body === undefined
            ? { accept: 'application/json' }
            : { accept: 'application/json', 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (error) {
      throw new AccountError('auth/network-request-failed', undefined, { cause: error });
    }
    const payload: unknown =
      response.status === 204 ? null : await response.json().catch(() => undefined);
    if (response.ok) {
      if (payload === undefined) throw new AccountError('server/unexpected-response');
      return payload;
    }
    const code =
      isRecord(payload) && isRecord(payload.error) && typeof payload.error.code === 'string'
        ? payload.error.code
        : `server/http-${response.status}`;
    // The session ended on the server (expired, signed out elsewhere): say so to the listeners.
    if (code === 'auth/unauthenticated' && current !== null) report(null);
    throw new AccountError(code);
  }

  function documentPath(uid: string): string {
    return `/accounts/${encodeURIComponent(uid)}/birth-details`;
  }

  return {
    watchAccount(handler) {
      let active = true;
      const seen = reports;
      const wrapped = (account: Account | null) => {
        if (active) handler(account);
      };
      handlers.add(wrapped);
      request('GET', '/session')
        .then((payload) => parseAccount(isRecord(payload) ? payload.account : undefined))
        .catch((error: unknown) => {
          console.warn('Failed to read the current account', error);
          return null;
        })
        .then((account) => {
          // A sign-in or sign-out since the question has already been reported.
          if (!active || reports !== seen) return;
          current = account;
          handler(account);
        });
      return () => {
        active = false;
        handlers.delete(wrapped);
      };
    },

    async signIn(email, password) {
      const payload = await request('POST', '/session', { email, password });
      report(parseAccount(isRecord(payload) ? payload.account : undefined));
    },

    async signUp(email, password, displayName) {
      const payload = await request('POST', '/accounts', { email, password, displayName });
      report(parseAccount(isRecord(payload) ? payload.account : undefined));
    },

    async signOut() {
      await request('DELETE', '/session');
      report(null);
    },

    async loadCloudBirthDetails(uid) {
      const payload = await request('GET', documentPath(uid));
      if (!isRecord(payload) || !('birthDetails' in payload)) {
        throw new AccountError('server/unexpected-response');
      }
      if (payload.birthDetails === null) return null;
      return parseCloudDocument(payload.birthDetails);
    },

    async saveCloudBirthDetails(uid, details: CloudBirthDocument) {
      const { name, birthDate, birthTime, birthPlace, chartMode, birthPlacePick } = details;
      await request('PUT', documentPath(uid), {
        name,
        birthDate,
        birthTime,
        birthPlace,
        ...(chartMode ? { chartMode } : {}),
        ...(birthPlacePick ? { birthPlacePick } : {}),
      });
    },

    async deleteAccount() {
      if (current === null) throw new AccountError('auth/unauthenticated');
      await request('DELETE', `/accounts/${encodeURIComponent(current.uid)}`);
      report(null);
    },
  };
}
