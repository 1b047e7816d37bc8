import { Clipboard } from '@capacitor/clipboard';
import { config } from '../shared/config';
import {
  buildSharePayload,
  defaultShareBackends,
  shareContent,
  type ShareBackends,
  type SharePayload,
} from './share';

vi.mock('@capacitor/share', () => ({ Share: { canShare: vi.fn(), share: vi.fn() } }));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: vi.fn() },
}));

const closing = '\n\n✨ Solvara: Kozmik Rehber & Astroloji\nİndir:';
/** How often the store link appears in everything a target receives. */
const linkCount = (received: unknown) =>
  JSON.stringify(received).split(config.storeLink).length - 1;
const payload: SharePayload = { title: 'Doğum Haritam', text: 'Güneş Boğa, Ay Oğlak' };

/** Backends that refuse everything unless a test says otherwise. */
function backends(overrides: Partial<ShareBackends> = {}) {
  return {
    canShareNatively: vi.fn(() => Promise.resolve(false)),
    shareNatively: vi.fn(() => Promise.resolve()),
    webShare: undefined,
    copyText: vi.fn(() => Promise.resolve()),
    ...overrides,
  } satisfies ShareBackends;
}

describe('the shared payload', () => {
  test.each<[string, SharePayload, { text: string; url: string; dialogTitle: string }]>([
    [
      'no url, no sheet title: the store link goes once, as the url',
      payload,
      { text: `Güneş Boğa, Ay Oğlak${closing}`, url: config.storeLink, dialogTitle: 'Paylaş' },
    ],
    [
      'own url and sheet title: the store link stays in the text',
      { ...payload, url: 'https://example.org/x', dialogTitle: 'Burç Yorumunu Paylaş' },
      {
        text: `Güneş Boğa, Ay Oğlak${closing} ${config.storeLink}`,
        url: 'https://example.org/x',
        dialogTitle: 'Burç Yorumunu Paylaş',
      },
    ],
  ])('%s', (_name, given, expected) => {
    const built = buildSharePayload(given);
    expect(built).toEqual({ title: 'Doğum Haritam', ...expected });
    expect(linkCount(built)).toBe(1);
  });
});

describe('shareContent', () => {
  test('the native sheet gets the full payload; nothing else is tried', async () => {
    const b = backends({
      canShareNatively: vi.fn(() => Promise.resolve(true)),
      webShare: vi.fn(() => Promise.resolve()),
    });
    await expect(shareContent(payload, b)).resolves.toBe(true);
    expect(b.shareNatively).toHaveBeenCalledWith({
      title: payload.title,
      text: `${payload.text}${closing}`,
      url: config.storeLink,
      dialogTitle: 'Paylaş',
    });
    expect(linkCount(vi.mocked(b.shareNatively).mock.calls[0])).toBe(1);
    expect(b.webShare).not.toHaveBeenCalled();
    expect(b.copyText).not.toHaveBeenCalled();
  });

  test.each([
    ['native sheet', new Error('Share canceled')],
    ['web view', new DOMException('cancelled', 'AbortError')],
  ])('a cancelled %s ends the share: no second sheet, no copy', async (_name, cancel) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const b = backends({
      canShareNatively: vi.fn(() => Promise.resolve(true)),
      shareNatively: vi.fn(() => Promise.reject(cancel)),
      webShare: vi.fn(() => Promise.resolve()),
    });
    await expect(shareContent(payload, b)).resolves.toBe(false);
    expect(b.webShare).not.toHaveBeenCalled();
    expect(b.copyText).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  test.each([
    ['the question fails', { canShareNatively: () => Promise.reject(new Error('no bridge')) }],
    [
      'the sheet fails',
      {
        canShareNatively: () => Promise.resolve(true),
        shareNatively: () => Promise.reject(new Error('no bridge')),
      },
    ],
  ])('%s: logged as information, then the web share', async (_name, native) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const b = backends({ ...native, webShare: vi.fn(() => Promise.resolve()) });
    await expect(shareContent(payload, b)).resolves.toBe(true);
    expect(info).toHaveBeenCalledWith(
      expect.stringMatching(/native.*web share/i),
      expect.any(Error),
    );
    expect(b.webShare).toHaveBeenCalledWith({
      title: payload.title,
      text: `${payload.text}${closing}`,
      url: config.storeLink,
    });
    expect(linkCount(vi.mocked(b.webShare!).mock.calls[0])).toBe(1);
    expect(b.copyText).not.toHaveBeenCalled();
  });

  test('a cancelled web share gives false and leaves the clipboard alone', async () => {
    const b = backends({
      webShare: vi.fn(() => Promise.reject(new DOMException('cancelled', 'AbortError'))),
    });
    await expect(shareContent(payload, b)).resolves.toBe(false);
    expect(b.copyText).not.toHaveBeenCalled();
  });

  test('without any share the clipboard gets title, a blank line and the text', async () => {
    const b = backends();
    await expect(shareContent(payload, b)).resolves.toBe(true);
    expect(b.copyText).toHaveBeenCalledWith(
      `Doğum Haritam\n\nGüneş Boğa, Ay Oğlak${closing} ${config.storeLink}`,
    );
  });

  test('a failing clipboard gives false, and nothing ever throws toward the caller', async () => {
    const b = backends({
      canShareNatively: () => {
        throw new Error('sync failure');
      },
      copyText: () => {
        throw new Error('denied');
      },
    });
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await expect(shareContent(payload, b)).resolves.toBe(false);
  });
});

describe('the platform backends', () => {
  afterEach(() => vi.unstubAllGlobals());

  test('the clipboard plugin takes over when the web clipboard refuses', async () => {
    const writeText = vi.fn(() => Promise.reject(new DOMException('no focus', 'NotAllowedError')));
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    vi.mocked(Clipboard.write).mockResolvedValue();
    await defaultShareBackends().copyText('metin');
    expect(writeText).toHaveBeenCalledWith('metin');
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'metin' });
  });

  test('the web share is offered only where the browser has one', () => {
    vi.stubGlobal('navigator', {});
    expect(defaultShareBackends().webShare).toBeUndefined();
    const share = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { share });
    expect(defaultShareBackends().webShare).toBeTypeOf('function');
  });
});
