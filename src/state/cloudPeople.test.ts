import { createCloudAccountService } from './cloudAccount';

const can = {
  id: 'can1',
  name: 'Can Arslan',
  kind: 'love',
  birthDate: '1991-07-20',
  birthTime: '',
  birthPlace: '',
};

/** A service whose every read answers `body` with a Last-Modified time. */
function answering(body: unknown) {
  const fetch = vi.fn(
    async () =>
      new Response(JSON.stringify(body), {
        status: 200,
        headers: {
          'content-type': 'application/json',
          'last-modified': 'Sat, 02 Jan 2027 09:00:00 GMT',
        },
      }),
  );
  return { fetch, service: createCloudAccountService({ baseUrl: '/api', fetch }) };
}

describe('the people list in the account service', () => {
  it('reads the list with its change time', async () => {
    const { service, fetch } = answering({ people: { version: 1, people: [can] } });
    expect(await service.loadCloudPeople('u 1')).toEqual({
      people: [can],
      changedAt: Date.UTC(2027, 0, 2, 9),
    });
    expect(fetch).toHaveBeenCalledWith('/api/accounts/u%201/people', expect.anything());
  });

  it.each([
    ['a list from a newer app', { people: { version: 2, people: [] } }, 'people/newer-version'],
    [
      'a broken list',
      { people: { version: 1, people: [{ ...can, kind: 'x' }] } },
      'people/unreadable',
    ],
    ['an answer without a list', {}, 'server/unexpected-response'],
  ])('rejects %s with its own code', async (_case, body, code) => {
    await expect(answering(body).service.loadCloudPeople('u1')).rejects.toMatchObject({ code });
  });
});
