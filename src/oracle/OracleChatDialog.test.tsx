import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppProvider } from '../state/AppProvider';
import type { BirthDetails } from '../shared/types';
import { Haptics } from '../services/haptics';
import { createMemorySecureStore, setSecureStoreForTests } from '../services/secureStorage';
import {
  ANSWER_LIMIT_MS,
  FALLBACK_DELAY_MS,
  NO_ANSWER_TEXT,
  KEY_SAVED_MS,
  OracleChatDialog,
  WELCOME_TEXT,
} from './OracleChatDialog';
import type { OracleTurn } from './oracleClient';
import { bogaUser } from '../test/fixtures';
import { loadBirthPlaces, loadPreciseChart } from '../astro';

const CAREER_START = 'Güneş burcun Boğa ve bu, iş hayatında';
const LOVE_START = 'Ay burcun Oğlak: ';

function Owner() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        aç
      </button>
      {open && <OracleChatDialog isOpen onClose={() => setOpen(false)} />}
    </>
  );
}

// The real-sky engine and the gazetteer load once for the file, outside the fake clock.
beforeAll(async () => {
  await Promise.all([loadPreciseChart(), loadBirthPlaces()]);
});

let store: ReturnType<typeof createMemorySecureStore>;

async function setup({
  key,
  details = bogaUser,
}: { key?: string; details?: BirthDetails | null } = {}) {
  store = createMemorySecureStore(key === undefined ? {} : { gemini_api_key: key });
  setSecureStoreForTests(store);
  if (details) localStorage.setItem('astrology_birth_details', JSON.stringify(details));
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  render(
    <AppProvider>
      <Owner />
    </AppProvider>,
  );
  await act(async () => {}); // the account report and the stored key
  // Questions wait for the real-sky chart, which loads on its own.
  await until(() => expect(document.querySelector('.oc-chart-status')).toBeEmptyDOMElement(), 200);
  return user;
}

const bubbles = () =>
  screen
    .getAllByTestId('chat-message')
    .map((node) => [node.dataset.sender, node.querySelector('.oc-bubble')?.textContent]);
const field = () => screen.getByRole('textbox', { name: 'Sorunuz' });
const flush = () => act(async () => {});
/** Lets pending promises settle until `check` passes, without moving the fake clock. */
async function until(check: () => void, rounds = 20): Promise<void> {
  for (let round = 0; ; round += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (round >= rounds) throw error;
      await flush();
    }
  }
}
const elapse = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });

/** A fetch that answers each request when the test says so. */
function deferredFetch() {
  const pending: Array<{
    body: { contents: OracleTurn[] };
    signal: AbortSignal | null | undefined;
    answer: (text: string) => void;
  }> = [];
  const fetchMock = vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // Like the platform's fetch, an aborted request rejects.
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
        pending.push({
          body: JSON.parse(String(init.body)) as { contents: OracleTurn[] },
          signal: init.signal,
          answer: (text) =>
            resolve(
              new Response(JSON.stringify({ candidates: [{ content: { parts: [{ text }] } }] }), {
                status: 200,
              }),
            ),
        });
      }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return { fetchMock, pending };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setSecureStoreForTests();
});

describe('OracleChatDialog', () => {
  it('opens with the welcome message and the balance', async () => {
    await setup();
    expect(bubbles()).toEqual([['ai', WELCOME_TEXT]]);
    expect(screen.getByText(/Bakiye:/)).toHaveTextContent('Bakiye: 25 ✨');
    expect(screen.getByRole('button', { name: 'Gönder' })).toBeDisabled();
  });

  it('without a key answers locally one second later, with no request and no error text', async () => {
    const { fetchMock } = deferredFetch();
    const user = await setup();
    await user.type(field(), '  yeni bir iş  {Enter}');

    expect(field()).toHaveValue('');
    expect(bubbles()).toEqual([
      ['ai', WELCOME_TEXT],
      ['user', '  yeni bir iş  '],
    ]);
    await flush(); // the call fails at once, before any timer
    expect(screen.queryByTestId('typing-bubble')).toBeNull();
    await elapse(FALLBACK_DELAY_MS - 1);
    expect(bubbles()).toHaveLength(2);
    await elapse(1);

    expect(bubbles()[2]?.[1]).toContain(CAREER_START);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByText(/NO_API_KEY|hata/i)).toBeNull();
  });

  it.each([
    ['without a key', undefined, () => deferredFetch()],
    [
      'when the service fails',
      'AIzaKey',
      () =>
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => new Response('{}', { status: 500 })),
        ),
    ],
  ])('marks the canned answer as a sample %s', async (_case, key, stubFetch) => {
    stubFetch();
    const user = await setup({ key });
    await user.type(field(), 'sevgilim{Enter}');
    await flush();
    await elapse(FALLBACK_DELAY_MS);
    const answer = screen.getAllByTestId('chat-message').at(-1)!;
    expect(answer.querySelector('.oc-bubble')?.firstElementChild).toHaveTextContent(
      /^Örnek yanıt — kendi anahtarınızla Kahin size özel yanıt verir$/u,
    );
    expect(answer).toHaveTextContent(LOVE_START);
  });

  it("leaves the service's own answer unmarked", async () => {
    const { pending } = deferredFetch();
    const user = await setup({ key: 'AIzaKey' });
    await user.type(field(), 'sevgilim{Enter}');
    await flush();
    await act(async () => pending[0]?.answer('Yıldızlar parlıyor.'));
    expect(screen.queryByText(/Örnek yanıt/u)).toBeNull();
  });

  it('keeps spaces-only input from being sent', async () => {
    const user = await setup();
    await user.type(field(), '   ');
    expect(screen.getByRole('button', { name: 'Gönder' })).toBeDisabled();
    await user.type(field(), '{Enter}');
    expect(bubbles()).toHaveLength(1);
  });

  it('lists a question sent within the fallback second before the pending canned answer', async () => {
    const user = await setup();
    await user.type(field(), 'kariyerim{Enter}');
    await elapse(400);
    await user.type(field(), 'sevgilim{Enter}');
    await elapse(FALLBACK_DELAY_MS - 400);

    const list = bubbles();
    expect(list.map(([sender]) => sender)).toEqual(['ai', 'user', 'user', 'ai']);
    expect(list[3]?.[1]).toContain(CAREER_START);
    await elapse(400);
    expect(bubbles()[4]?.[1]).toContain(LOVE_START);
  });

  it('sends the history as it was before the question, and shows the answer', async () => {
    const { fetchMock, pending } = deferredFetch();
    const user = await setup({ key: 'AIzaKey' });
    await user.type(field(), 'Bugün?{Enter}');

    // The log reads each line after its sender, and says that the oracle is typing.
    const log = screen.getByRole('log', { name: 'Sohbet' });
    expect(log).toHaveTextContent(/^Kahin: Selam kozmik gezgin!.*Sen: Bugün\?Kahin yazıyor…$/);
    expect(screen.getByTestId('typing-bubble')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Gönder' })).toBeDisabled();
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const turns = pending[0]?.body.contents ?? [];
    expect(turns.map((turn) => [turn.role, turn.parts[0].text]).slice(1)).toEqual([
      ['model', WELCOME_TEXT],
      ['user', 'Bugün?'],
    ]);
    expect(turns[0]?.parts[0].text).toContain('- İsim: Deniz Yılmaz\n- Güneş Burcu: Boğa');

    await act(async () => pending[0]?.answer('Yıldızlar parlıyor.'));
    expect(screen.queryByTestId('typing-bubble')).toBeNull();
    expect(bubbles().at(-1)).toEqual(['ai', 'Yıldızlar parlıyor.']);
    expect(log).not.toHaveTextContent('yazıyor');
    expect(log).toHaveTextContent(/Kahin: Yıldızlar parlıyor\.$/);
    const ids = screen.getAllByTestId('chat-message').map((node) => node.dataset.id);
    expect(ids).toEqual(['welcome', `user-${Date.now()}`, `ai-${Date.now()}`]);
  });

  it('drops an answer or a canned answer that arrives after closing', async () => {
    const { pending } = deferredFetch();
    const user = await setup({ key: 'AIzaKey' });
    await user.type(field(), 'Bugün?{Enter}');
    await flush();
    await user.click(screen.getByRole('button', { name: 'Kapat' }));
    const light = vi.spyOn(Haptics, 'light');
    const success = vi.spyOn(Haptics, 'success');
    await act(async () => pending[0]?.answer('geç kalan yanıt'));
    await elapse(FALLBACK_DELAY_MS);
    expect(success).not.toHaveBeenCalled();
    expect(light).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'aç' }));
    expect(bubbles()).toEqual([['ai', WELCOME_TEXT]]);
  });

  it("draws the service's Markdown safely; the user's own text stays as typed", async () => {
    const { pending } = deferredFetch();
    const user = await setup({ key: 'AIzaKey' });
    await user.type(field(), '**benim** <i>sorum</i>{Enter}');
    await flush();
    await act(async () =>
      pending[0]?.answer(
        '**Boğa** enerjin *güçlü*.\n\n1. Sabır\n2. Bereket\n\n- Toprak\n\n' +
          '<img src=x onerror="alert(1)"><script>alert(2)</script> [tık](javascript:alert(3))',
      ),
    );
    const [, asked, answered] = screen.getAllByTestId('chat-message');
    expect(asked).toHaveTextContent('**benim** <i>sorum</i>');
    expect(asked!.querySelector('strong, i')).toBeNull();

    expect(within(answered!).getByText('Boğa').tagName).toBe('STRONG');
    expect(within(answered!).getByText('güçlü').tagName).toBe('EM');
    expect(
      within(answered!)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Sabır', 'Bereket', 'Toprak']);
    expect(answered!.querySelector('img, script, a, [onerror]')).toBeNull();
    expect(answered).toHaveTextContent(
      '<img src=x onerror="alert(1)"><script>alert(2)</script> tık',
    );
  });

  it('gives up on a silent service after the limit, says so, and lets the user send again', async () => {
    const { fetchMock, pending } = deferredFetch();
    const user = await setup({ key: 'AIzaKey' });
    await user.type(field(), 'Bugün?{Enter}');
    await flush();
    await elapse(ANSWER_LIMIT_MS - 1);
    expect(screen.getByTestId('typing-bubble')).toBeInTheDocument();
    await elapse(1);
    expect(pending[0]?.signal?.aborted).toBe(true);
    expect(screen.queryByTestId('typing-bubble')).toBeNull();
    expect(bubbles().at(-1)).toEqual(['ai', NO_ANSWER_TEXT]);
    // No canned answer follows the message.
    await elapse(FALLBACK_DELAY_MS);
    expect(bubbles()).toHaveLength(3);

    await user.type(field(), 'Yarın?{Enter}');
    await until(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await act(async () => pending[1]?.answer('Yarın aydınlık.'));
    expect(bubbles().at(-1)).toEqual(['ai', 'Yarın aydınlık.']);
  });

  it('closing the dialog aborts the pending request', async () => {
    const { pending } = deferredFetch();
    const user = await setup({ key: 'AIzaKey' });
    await user.type(field(), 'Bugün?{Enter}');
    await flush();
    expect(pending[0]?.signal?.aborted).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(pending[0]?.signal?.aborted).toBe(true);
  });

  it('saves the key from the masked field, shows Kaydedildi and closes the panel 1200 ms later', async () => {
    const user = await setup({ key: 'AIzaOld' });
    await user.click(screen.getByRole('button', { name: 'Gemini API Anahtarı' }));
    // The panel reads the stored key as it opens.
    await until(() => expect(screen.getByLabelText('API anahtarınız')).toHaveValue('AIzaOld'));
    const keyField = screen.getByLabelText('API anahtarınız');
    expect(keyField).toHaveAttribute('type', 'password');
    expect(keyField).toHaveAttribute('placeholder', 'AQ.…');
    expect(keyField).toHaveValue('AIzaOld');
    // The field holds the key, but the page's markup never carries it.
    expect(document.documentElement.outerHTML).not.toContain('AIzaOld');

    await user.clear(keyField);
    await user.type(keyField, '  AIzaNew  ');
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    await until(() => expect(screen.getByRole('button', { name: /Kaydedildi/ })).toBeVisible());
    expect(store.entries().get('gemini_api_key')).toBe('AIzaNew');
    expect(document.documentElement.outerHTML).not.toContain('AIzaNew');
    const panel = screen.getByRole('region', { name: /Canlı Gemini AI Anahtarı/ });
    expect(within(panel).getByRole('button', { name: /Kaydedildi/ })).toBeInTheDocument();

    await elapse(KEY_SAVED_MS);
    expect(screen.queryByRole('region', { name: /Canlı Gemini AI Anahtarı/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Gemini API Anahtarı' }));
    await user.clear(screen.getByLabelText('API anahtarınız'));
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    await until(() => expect(store.entries().has('gemini_api_key')).toBe(false));
  });

  it('does not claim Kaydedildi when the secure store refuses the key', async () => {
    const user = await setup();
    store.set = () => Promise.reject(new Error('keystore unavailable'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const warning = vi.spyOn(Haptics, 'warning');
    await user.click(screen.getByRole('button', { name: 'Gemini API Anahtarı' }));
    await user.type(screen.getByLabelText('API anahtarınız'), 'AIzaNew');
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    await until(() => expect(screen.getByRole('alert')).toBeInTheDocument());
    expect(warning).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Kaydedildi')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Anahtar bu cihaza kaydedilemedi. Lütfen yeniden deneyin.',
    );
    await elapse(KEY_SAVED_MS);
    expect(screen.getByLabelText('API anahtarınız')).toHaveValue('AIzaNew');

    // A later save that works clears the error.
    store.set = () => Promise.resolve();
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    await until(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('says "Bu oturum için kaydedildi" when only this session\'s memory can hold the key', async () => {
    const user = await setup();
    // A page outside a secure context has no WebCrypto: the platform's own store can only
    // keep the key in memory.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    setSecureStoreForTests();
    await user.click(screen.getByRole('button', { name: 'Gemini API Anahtarı' }));
    await user.type(screen.getByLabelText('API anahtarınız'), 'AIzaNew');
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    await until(() =>
      expect(screen.getByRole('button', { name: 'Bu oturum için kaydedildi' })).toBeVisible(),
    );
    const panel = screen.getByRole('region', { name: /Canlı Gemini AI Anahtarı/ });
    expect(within(panel).getByRole('button', { name: 'Bu oturum için kaydedildi' })).toBeVisible();
    expect(within(panel).queryByText('Kaydedildi')).toBeNull();
  });
});
