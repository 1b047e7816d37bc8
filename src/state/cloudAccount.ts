// The account service over our own account API. The session lives in an HttpOnly cookie
// that page scripts never see; every call carries it with credentials: 'include'.
import {
  AccountError,
  type AccountNotice,
  type AccountService,
  type CloudBirthDocument,
} from './account';
import { parseBirthPlacePick } from './chartPreferences';
import { parseBirthDetails } from '../shared/birthDetails';
import {
  NewerPeopleError,
  parsePeopleDocument,
  peopleDocument,
  type Person,
} from '../shared/people';
import { isRecord } from '../shared/storage';
import type { Account } from '../shared/types';

export interface CloudAccountOptions {
  /** The API's base URL, e.g. "/api" or "https://hesap.solvara.app/api". */
  baseUrl: string;
  /** The HTTP client; tests pass one that keeps the cookie. Defaults to the global fetch. */
  fetch?: typeof fetch;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The network or the server failed, as opposed to the server answering "no". */
function isUnreachable(error: unknown): boolean {
  if (!(error instanceof AccountError)) return false;
  return error.code === 'auth/network-request-failed' || /^server\/http-5\d\d$/.test(error.code);
}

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
  let notice: AccountNotice | null = null;
  // Counts reports, so that an answer to an older question cannot overwrite a newer one.
  let reports = 0;

  function report(account: Account | null): void {
    current = account;
    reports += 1;
    for (const handler of [...handlers]) handler(account);
  }

  async function request(
    method: Method,
    path: string,
    body?: unknown,
    onAnswer?: (response: Response) => void,
  ): Promise<unknown> {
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
    // 204 and 202 come without a body.
    const payload: unknown =
      response.status === 204 || response.status === 202
        ? null
        : await response.json().catch(() => undefined);
    if (response.ok) {
      if (payload === undefined) throw new AccountError('server/unexpected-response');
      onAnswer?.(response);
      return payload;
    }
    const code =
      isRecord(payload) && isRecord(payload.error) && typeof payload.error.code === 'string'
        ? payload.error.code
        : `server/http-${response.status}`;
    // The session ended on the server (expired, signed out elsewhere): say so to the listeners.
    if (code === 'auth/unauthenticated' && current !== null) {
      notice = 'session-ended';
      report(null);
    }
    throw new AccountError(code);
  }

  /** Whether the server offers a mailed link; no answer counts as no. */
  async function feature(name: 'passwordReset' | 'signInLink'): Promise<boolean> {
    try {
      const payload = await request('GET', '/features');
      return isRecord(payload) && payload[name] === true;
    } catch {
      return false;
    }
  }

  function documentPath(uid: string): string {
    return `/accounts/${encodeURIComponent(uid)}/birth-details`;
  }

  return {
    watchAccount(handler, onUnknown) {
      let active = true;
      let unknown = false;
      const seen = reports;
      const wrapped = (account: Account | null) => {
        if (active) handler(account);
      };
      handlers.add(wrapped);
      request('GET', '/session')
        .then((payload) => {
          if (isRecord(payload) && payload.ended === true) notice = 'session-ended';
          return parseAccount(isRecord(payload) ? payload.account : undefined);
        })
        .catch((error: unknown) => {
          console.warn('Failed to read the current account', error);
          // No answer is not a sign-out: the session may well still be open.
          unknown = isUnreachable(error);
          return null;
        })
        .then((account) => {
          // A sign-in or sign-out since the question has already been reported.
          if (!active || reports !== seen) return;
          if (unknown && onUnknown) {
            onUnknown();
            return;
          }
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
      try {
        await request('DELETE', '/session');
      } catch (error) {
        // Unreachable: this device forgets the account all the same, and the form says the
        // session may still be open on the server.
        if (!(error instanceof AccountError) || error.code !== 'auth/network-request-failed') {
          throw error;
        }
        notice = 'signed-out-locally';
      }
      report(null);
    },

    async signOutEverywhere() {
      if (current === null) throw new AccountError('auth/unauthenticated');
      await request('DELETE', `/accounts/${encodeURIComponent(current.uid)}/sessions`);
      notice = 'signed-out-everywhere';
      report(null);
    },

    takeNotice() {
      const taken = notice;
      notice = null;
      return taken;
    },

    async changePassword(currentPassword, newPassword) {
      if (current === null) throw new AccountError('auth/unauthenticated');
      await request('PUT', `/accounts/${encodeURIComponent(current.uid)}/password`, {
        currentPassword,
        newPassword,
      });
    },

    passwordResetOffered: () => feature('passwordReset'),

    signInLinkOffered: () => feature('signInLink'),

    async requestSignInLink(email) {
      await request('POST', '/sign-in-links', { email });
    },

    async signInWithLink(token) {
      const payload = await request('POST', '/sign-in-links/use', { token });
      report(parseAccount(isRecord(payload) ? payload.account : undefined));
    },

    async requestPasswordReset(email) {
      await request('POST', '/password-resets', { email });
    },

    async resetPassword(token, newPassword) {
      const payload = await request('POST', '/password-resets/use', {
        token,
        password: newPassword,
      });
      report(parseAccount(isRecord(payload) ? payload.account : undefined));
    },

    async loadCloudBirthDetails(uid) {
      let changedAt = Number.NaN;
      const payload = await request('GET', documentPath(uid), undefined, (response) => {
        changedAt = Date.parse(response.headers.get('last-modified') ?? '');
      });
      if (!isRecord(payload) || !('birthDetails' in payload)) {
        throw new AccountError('server/unexpected-response');
      }
      if (payload.birthDetails === null) return null;
      const details = parseCloudDocument(payload.birthDetails);
      return Number.isFinite(changedAt) ? { ...details, changedAt } : details;
    },

    async saveCloudBirthDetails(uid, details: CloudBirthDocument, changedAt?: number) {
      const { name, birthDate, birthTime, birthPlace, chartMode, birthPlacePick } = details;
      const body = {
        name,
        birthDate,
        birthTime,
        birthPlace,
        ...(details.birthTimeUnknown ? { birthTimeUnknown: true } : {}),
        ...(chartMode ? { chartMode } : {}),
        ...(birthPlacePick ? { birthPlacePick } : {}),
      };
      await request(
        'PUT',
        documentPath(uid),
        changedAt === undefined ? body : { ...body, changedAt: Math.round(changedAt) },
      );
    },

    async loadCloudPeople(uid) {
      let changedAt = Number.NaN;
      const path = `/accounts/${encodeURIComponent(uid)}/people`;
      const payload = await request('GET', path, undefined, (response) => {
        changedAt = Date.parse(response.headers.get('last-modified') ?? '');
      });
      if (!isRecord(payload) || !('people' in payload)) {
        throw new AccountError('server/unexpected-response');
      }
      if (payload.people === null) return null;
      let people: Person[];
      try {
        people = parsePeopleDocument(payload.people);
      } catch (error) {
        if (error instanceof NewerPeopleError) throw new AccountError('people/newer-version');
        throw new AccountError('people/unreadable', undefined, { cause: error });
      }
      return Number.isFinite(changedAt) ? { people, changedAt } : { people };
    },

    async saveCloudPeople(uid, people, changedAt) {
      const body = peopleDocument(people);
      await request(
        'PUT',
        `/accounts/${encodeURIComponent(uid)}/people`,
        changedAt === undefined ? body : { ...body, changedAt: Math.round(changedAt) },
      );
    },

    async deleteAccount(password) {
      if (current === null) throw new AccountError('auth/unauthenticated');
      await request('DELETE', `/accounts/${encodeURIComponent(current.uid)}`, { password });
      report(null);
    },
  };
}
