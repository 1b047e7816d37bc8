import { createCloudAccountService } from './cloudAccount';
import { bogaUser } from '../test/fixtures';

const pick = {
  text: 'Anneannemin köyü',
  place: {
    name: 'Münih',
    country: 'Almanya',
    latitude: 48.1374,
    longitude: 11.5755,
    timeZone: 'Europe/Berlin',
  },
};

/** A fetch that answers every call with this JSON and keeps what was sent. */
function answering(payload: unknown) {
  const sent: unknown[] = [];
  const fetch = vi.fn(async (_url: string, init?: RequestInit) => {
    if (init?.body) sent.push(JSON.parse(String(init.body)));
    return new Response(init?.method === 'PUT' ? null : JSON.stringify(payload), {
      status: init?.method === 'PUT' ? 204 : 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, sent };
}

describe('the cloud copy through the account API', () => {
  test('sends the preferences with the details and reads them back', async () => {
    const document = { ...bogaUser, chartMode: 'precise' as const, birthPlacePick: pick };
    const { fetch, sent } = answering({ birthDetails: document });
    const service = createCloudAccountService({ baseUrl: '/api', fetch });
    await service.saveCloudBirthDetails('u-1', document);
    expect(sent).toEqual([document]);
    expect(await service.loadCloudBirthDetails('u-1')).toEqual(document);
  });

  test('reads a document without them, or with an unreadable pick, as the plain details', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const older = createCloudAccountService({
      baseUrl: '/api',
      fetch: answering({ birthDetails: bogaUser }).fetch,
    });
    expect(await older.loadCloudBirthDetails('u-1')).toEqual(bogaUser);

    const broken = {
      ...bogaUser,
      chartMode: 'precise',
      birthPlacePick: { text: 'x', place: { name: 'x' } },
    };
    const odd = createCloudAccountService({
      baseUrl: '/api',
      fetch: answering({ birthDetails: broken }).fetch,
    });
    expect(await odd.loadCloudBirthDetails('u-1')).toEqual({ ...bogaUser, chartMode: 'precise' });
    expect(error).toHaveBeenCalled();
  });
});
