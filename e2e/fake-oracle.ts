import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface OracleRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: { contents: Array<{ role: string; parts: Array<{ text: string }> }> };
}

export interface FakeOracle {
  url: string;
  requests: OracleRequest[];
  /** The next answers, in order; when they run out, a default answer. */
  answers: string[];
  /** How long each answer waits before it is sent. */
  delayMs: number;
  /** While true, requests are taken and never answered. */
  hang: boolean;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'content-type, x-goog-api-key',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

/** A local stand-in for the generative-language service that answers generateContent. */
export async function startFakeOracle(): Promise<FakeOracle> {
  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString('utf8')));
    req.on('end', () => {
      fake.requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: JSON.parse(raw || '{}') as OracleRequest['body'],
      });
      if (fake.hang) return;
      const text = fake.answers.shift() ?? 'Yıldızlar bugün senin için parlıyor.';
      setTimeout(() => {
        res.writeHead(200, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
        res.end(
          JSON.stringify({
            candidates: [{ content: { role: 'model', parts: [{ text }] }, finishReason: 'STOP' }],
          }),
        );
      }, fake.delayMs);
    });
  });
  const fake: FakeOracle = {
    url: '',
    requests: [],
    answers: [],
    delayMs: 0,
    hang: false,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return fake;
}
