// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createMemorySecureStore } from '../services/secureStorage';
import { askOracle, loadOracleKey, saveOracleKey, type OracleTurn } from './oracleClient';
import type { ChatMessage, OracleProfile } from './types';

// The shared test setup clears localStorage after each test; Node has none.
globalThis.localStorage ??= { clear: () => undefined } as Storage;

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: { contents: OracleTurn[] };
}

interface Reply {
  status: number;
  body: string;
}

const okBody = (text: string) =>
  JSON.stringify({ candidates: [{ content: { parts: [{ text }], role: 'model' } }] });

/** A stand-in for the generative-language service on a random local port. */
let server: Server;
let host: string;
let received: Received[];
let reply: Reply;

beforeAll(async () => {
  server = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString('utf8')));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: JSON.parse(raw) as Received['body'],
      });
      res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received = [];
  reply = { status: 200, body: okBody('Yıldızlar seninle.') };
});

const KEY = 'AIzaTestKey-123';

const bogaProfile: OracleProfile = {
  name: 'Deniz',
  sunSign: 'Boğa',
  moonSign: 'Oğlak',
  risingSign: 'Başak',
  dominantElement: 'Toprak',
  birthDate: '1990-05-15',
  birthPlace: 'İstanbul',
};

const guest: OracleProfile = {
  name: 'Kozmik Gezgin',
  sunSign: 'Koç',
  moonSign: 'Yay',
  risingSign: 'Aslan',
  dominantElement: 'Ateş',
};

function message(sender: ChatMessage['sender'], text: string): ChatMessage {
  return { id: `${sender}-${text}`, sender, text, timestamp: new Date(0) };
}

async function ask(
  question = 'Bugün ne olacak?',
  profile = bogaProfile,
  history: ChatMessage[] = [],
  store = createMemorySecureStore({ gemini_api_key: KEY }),
) {
  return askOracle(question, profile, history, { host, store });
}

const PERSONA_OPENING =
  'Sen Solvara mistik astroloji uygulamasının bilge, sezgisel ve derinlikli Kozmik Yapay Zeka Kahinisin.\n' +
  'Kullanıcının Göksel Harita Bilgileri:\n';
const PERSONA_RULES =
  'Rehberlik Kuralların:\n' +
  '1. Yanıtlarını kullanıcının burç ve element özellikleriyle harmanla.\n' +
  '2. Üslubun bilgece, mistik, şefkatli, motive edici ve akıcı Türkçe olmalı.\n' +
  '3. Astroloji, tarot, gezegen transitleri ve kadersel döngüler üzerinden yol göster.\n' +
  '4. Aşırı uzun destanlar yazma; 2-3 güçlü, derinlikli ve akılda kalıcı paragraf sun.\n' +
  '5. Geleceği %100 kesin bir kehanet gibi değil, olasılıklar ve ruhsal tavsiyeler olarak aktar.\n' +
  '\n' +
  'Kullanıcı ilk sorusunu soruyor:';
const BOGA_PERSONA =
  PERSONA_OPENING +
  '- İsim: Deniz\n' +
  '- Güneş Burcu: Boğa\n' +
  '- Ay Burcu: Oğlak\n' +
  '- Yükselen Burcu: Başak\n' +
  '- Baskın Element: Toprak\n' +
  '- Doğum Tarihi: 1990-05-15\n' +
  '- Doğum Yeri: İstanbul\n' +
  '\n' +
  PERSONA_RULES;
// Without a birth date and place their two lines stay in as empty lines.
const GUEST_PERSONA =
  PERSONA_OPENING +
  '- İsim: Kozmik Gezgin\n' +
  '- Güneş Burcu: Koç\n' +
  '- Ay Burcu: Yay\n' +
  '- Yükselen Burcu: Aslan\n' +
  '- Baskın Element: Ateş\n' +
  '\n' +
  '\n' +
  '\n' +
  PERSONA_RULES;

describe('askOracle request', () => {
  it('posts to the model path with the trimmed key in the header and no query', async () => {
    const store = createMemorySecureStore({ gemini_api_key: `  ${KEY} \t` });
    await ask('Soru', bogaProfile, [], store);

    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/v1beta/models/gemini-2.5-flash:generateContent');
    expect(request?.headers['x-goog-api-key']).toBe(KEY);
    expect(request?.headers['content-type']).toBe('application/json');
    expect(Object.keys(request?.body ?? {})).toEqual(['contents']);
  });

  it.each([
    ['with birth date and place', bogaProfile, BOGA_PERSONA],
    ['without them', guest, GUEST_PERSONA],
  ])('sends the persona turn %s', async (_case, profile, text) => {
    await ask('Soru', profile);
    expect(received[0]?.body.contents[0]).toEqual({ role: 'user', parts: [{ text }] });
  });

  it('sends only the last four history entries, oldest first, then the question unchanged', async () => {
    const history = [
      message('ai', 'welcome'),
      message('ai', 'a0'),
      message('user', 'q1'),
      message('ai', 'a1'),
      message('user', 'q2'),
      message('ai', 'a2'),
    ];
    await ask('  son soru  ', bogaProfile, history);
    const turns = received[0]?.body.contents ?? [];
    expect(turns).toHaveLength(6);
    // The persona and the first turn sent are both "user": sent as they are, not merged.
    expect(turns.slice(1).map((turn) => [turn.role, turn.parts[0].text])).toEqual([
      ['user', 'q1'],
      ['model', 'a1'],
      ['user', 'q2'],
      ['model', 'a2'],
      ['user', '  son soru  '],
    ]);
  });

  it.each([
    ['an empty history', [] as ChatMessage[], [] as Array<[string, string]>],
    [
      'the welcome message alone',
      [message('ai', 'Selam')],
      [['model', 'Selam']] as Array<[string, string]>,
    ],
  ])('with %s', async (_case, history, expected) => {
    await ask('Soru', bogaProfile, history);
    const turns = received[0]?.body.contents ?? [];
    expect(turns.slice(1, -1).map((turn) => [turn.role, turn.parts[0].text])).toEqual(expected);
    expect(turns).toHaveLength(2 + expected.length);
  });
});

describe('askOracle response', () => {
  it('returns the first part of the first candidate exactly as sent', async () => {
    reply = {
      status: 200,
      body: JSON.stringify({
        candidates: [
          { content: { parts: [{ text: '  Birinci\n' }, { text: 'ikinci' }] } },
          { content: { parts: [{ text: 'başka aday' }] } },
        ],
      }),
    };
    await expect(ask()).resolves.toBe('  Birinci\n');
  });

  it.each([
    [
      'an error message from the service',
      400,
      '{"error":{"code":400,"message":"API key not valid."}}',
      'API key not valid.',
    ],
    ['an error body that is not JSON', 500, '<html>Internal error</html>', 'HTTP 500'],
    ['an error body without a message', 403, '{"error":{"code":403,"message":""}}', 'HTTP 403'],
    ['a success without candidates', 200, '{"usageMetadata":{}}', 'EMPTY_RESPONSE'],
    ['a blocked prompt', 200, '{"promptFeedback":{"blockReason":"SAFETY"}}', 'EMPTY_RESPONSE'],
    [
      'a first part without text',
      200,
      '{"candidates":[{"content":{"parts":[{}]}}]}',
      'EMPTY_RESPONSE',
    ],
    ['an empty text', 200, okBody(''), 'EMPTY_RESPONSE'],
  ])('fails on %s', async (_case, status, body, expected) => {
    reply = { status, body };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(ask()).rejects.toThrow(new Error(expected));
    if (status >= 300) {
      const logged = body.startsWith('{') ? JSON.parse(body) : {};
      expect(warn).toHaveBeenCalledWith('Gemini API Error:', logged);
    } else {
      expect(warn).not.toHaveBeenCalled();
    }
  });

  it('passes on the parse error of a success body that is not JSON', async () => {
    reply = { status: 200, body: 'not json' };
    await expect(ask()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('passes on a transport failure', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(
      askOracle('Soru', bogaProfile, [], {
        host: `http://127.0.0.1:${port}`,
        store: createMemorySecureStore({ gemini_api_key: KEY }),
      }),
    ).rejects.toThrow(TypeError);
  });
});

describe('the stored key', () => {
  it.each([
    ['nothing stored', undefined],
    ['a key of spaces saved', '   '],
  ])('fails with NO_API_KEY and sends nothing: %s', async (_case, saved) => {
    const store = createMemorySecureStore();
    if (saved !== undefined) await saveOracleKey(saved, store);
    await expect(ask('Soru', bogaProfile, [], store)).rejects.toThrow(new Error('NO_API_KEY'));
    expect(received).toHaveLength(0);
  });

  it('is saved trimmed, and removed by an empty text', async () => {
    const store = createMemorySecureStore();
    await saveOracleKey(`  ${KEY}\n`, store);
    expect(store.entries().get('gemini_api_key')).toBe(KEY);
    expect(await loadOracleKey(store)).toBe(KEY);

    await saveOracleKey('', store);
    expect(store.entries().has('gemini_api_key')).toBe(false);
    expect(await loadOracleKey(store)).toBe('');
  });

  it('reads as no key when the store fails', async () => {
    const store = createMemorySecureStore();
    store.get = () => Promise.reject(new Error('keychain locked'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(loadOracleKey(store)).resolves.toBe('');
  });

  it('keeps the key out of the warning when saving fails with an error that echoes it', async () => {
    const store = createMemorySecureStore();
    store.set = (_name, value) => Promise.reject(new Error(`cannot store ${value}`));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(saveOracleKey(` ${KEY} `, store)).resolves.toBe('failed');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(KEY);
  });

  it('never reaches the console or an error message, even when the service echoes it', async () => {
    const calls: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        calls.push(args);
      });
    }
    const messages: string[] = [];
    const attempt = async () => {
      try {
        await ask();
      } catch (error) {
        messages.push(String(error), (error as Error).stack ?? '');
      }
    };

    reply = {
      status: 400,
      body: JSON.stringify({ error: { message: `bad key ${KEY}`, [KEY]: [KEY] } }),
    };
    await attempt();
    reply = { status: 500, body: 'plain failure' };
    await attempt();
    reply = { status: 200, body: `{"broken": "${KEY}` };
    await attempt();
    reply = { status: 200, body: okBody('fine') };
    await attempt();

    expect(calls.length).toBeGreaterThan(0);
    expect(messages.length).toBeGreaterThan(0);
    const everything = JSON.stringify(calls) + messages.join('\n');
    expect(everything).not.toContain(KEY);
    expect(messages[0]).toBe('Error: bad key [redacted]');
  });
});
