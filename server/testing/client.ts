// A cookie-keeping caller over app.inject, one per simulated device.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import {
  DEVICE_COOKIE,
  readCookie,
  SECURE_DEVICE_COOKIE,
  SECURE_SESSION_COOKIE,
  SESSION_COOKIE,
} from '../sessions';

export interface Call {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';
  url: string;
  body?: unknown;
  /** Sent as is, for bodies that are not JSON. */
  rawBody?: string | Buffer;
  headers?: Record<string, string>;
}

export class TestClient {
  token: string | null = null;
  /** The device cookie, as "name=value", kept across sign-outs like a browser does. */
  device: string | null = null;
  /** The cookie name the server used last (the prefixed one over https). */
  cookieName = SESSION_COOKIE;
  constructor(private readonly app: FastifyInstance) {}

  async call({ method, url, body, rawBody, headers = {} }: Call): Promise<LightMyRequestResponse> {
    const sent: Record<string, string> = { ...headers };
    // A call with its own cookie header is a different device; its answer leaves ours alone.
    const ownCookie = sent.cookie === undefined;
    if (ownCookie) {
      const cookies = [
        this.token === null ? null : `${this.cookieName}=${this.token}`,
        this.device,
      ];
      const header = cookies.filter((cookie) => cookie !== null).join('; ');
      if (header !== '') sent.cookie = header;
    }
    let payload: string | Buffer | undefined;
    if (rawBody !== undefined) payload = rawBody;
    else if (body !== undefined) {
      payload = JSON.stringify(body);
      sent['content-type'] ??= 'application/json';
    }
    const response = await this.app.inject({ method, url, payload, headers: sent });
    for (const line of ownCookie ? setCookies(response) : []) {
      if (line.startsWith(`${DEVICE_COOKIE}=`) || line.startsWith(`${SECURE_DEVICE_COOKIE}=`)) {
        this.device = line.split(';')[0]!;
        continue;
      }
      const name = line.startsWith(`${SECURE_SESSION_COOKIE}=`)
        ? SECURE_SESSION_COOKIE
        : SESSION_COOKIE;
      const value = readCookie(line.split(';')[0], name);
      if (value === null) continue;
      this.cookieName = name;
      this.token = /Max-Age=0(;|$)/.test(line) || value === '' ? null : value;
    }
    return response;
  }

  signUp(email: string, password = 'gizli-sifre', displayName = 'Deniz Yılmaz') {
    return this.call({
      method: 'POST',
      url: '/api/accounts',
      body: { email, password, displayName },
    });
  }

  signIn(email: string, password = 'gizli-sifre') {
    return this.call({ method: 'POST', url: '/api/session', body: { email, password } });
  }

  async uid(): Promise<string> {
    const response = await this.call({ method: 'GET', url: '/api/session' });
    const uid = (response.json() as { account: { uid: string } | null }).account?.uid;
    if (!uid) throw new Error('not signed in');
    return uid;
  }
}

export function setCookies(response: LightMyRequestResponse): string[] {
  const header = response.headers['set-cookie'];
  if (header === undefined) return [];
  return Array.isArray(header) ? header : [String(header)];
}

export function errorCode(response: LightMyRequestResponse): string | undefined {
  return (response.json() as { error?: { code?: string } }).error?.code;
}
