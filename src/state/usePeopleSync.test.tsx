import { act, render, waitFor } from '@testing-library/react';
import { setClockForTests } from '../shared/clock';
import type { Person } from '../shared/people';
import type { Account } from '../shared/types';
import { fakeAccountService } from '../test/fakeAccounts';
import { fakeLifecycle } from '../test/fakeLifecycle';
import { bogaUser } from '../test/fixtures';
import { AccountError } from './account';
import { AppProvider } from './AppProvider';
import { useApp, type AppState } from './contexts';
import {
  PEOPLE_CLOUD_NEWER,
  PEOPLE_DEVICE_NEWER,
  PEOPLE_FROM_NEWER_APP,
  PEOPLE_JOINED,
  peopleLeftOutText,
} from './usePeopleSync';

const account: Account = { uid: 'u-1', email: 'deniz@example.com' };
const MONDAY = Date.UTC(2026, 2, 9, 9);
const HOUR = 3_600_000;
const can: Person = {
  id: 'can1',
  name: 'Can Arslan',
  kind: 'love',
  birthDate: '1991-07-20',
  birthTime: '',
  birthPlace: '',
};
const ela: Person = { ...can, id: 'ela1', name: 'Ela Su', kind: 'friendship' };
const crowd = (prefix: string, count: number): Person[] =>
  Array.from({ length: count }, (_, i) => ({ ...can, id: `${prefix}${i}`, name: `Kişi ${i}` }));

let clock = MONDAY;
beforeEach(() => {
  clock = MONDAY;
  setClockForTests({ now: () => clock });
  localStorage.setItem('astrology_birth_details', JSON.stringify(bogaUser));
});
afterEach(() => setClockForTests());

const storedPeople = () =>
  (JSON.parse(localStorage.getItem('astrology_people') ?? 'null') as { people: Person[] } | null)
    ?.people;

function deviceHolds(
  people: Person[],
  sync: { changedAt: number; pendingFor: string | null; guest?: boolean },
) {
  localStorage.setItem('astrology_people', JSON.stringify({ version: 1, people }));
  localStorage.setItem('astrology_people_sync', JSON.stringify(sync));
}

async function mount(accounts: ReturnType<typeof fakeAccountService>) {
  const events = fakeLifecycle();
  const app: { current: AppState } = { current: undefined as unknown as AppState };
  function Probe() {
    app.current = useApp();
    return null;
  }
  const view = render(
    <AppProvider accountService={accounts.service} lifecycle={events.lifecycle}>
      <Probe />
    </AppProvider>,
  );
  await act(async () => undefined);
  return { app, events, view };
}

describe('the people list’s cloud copy', () => {
  it('uploads a guest’s list at sign-in and finds it on a second device', async () => {
    deviceHolds([can], { changedAt: MONDAY - HOUR, pendingFor: null });
    const accounts = fakeAccountService(account);
    const first = await mount(accounts);
    await waitFor(() => expect(accounts.peopleCloud.get(account.uid)?.people).toEqual([can]));
    expect(first.app.current.peoplePending).toBe(false);
    first.view.unmount();

    localStorage.clear();
    localStorage.setItem('astrology_birth_details', JSON.stringify(bogaUser));
    const second = await mount(accounts);
    await waitFor(() => expect(second.app.current.people).toEqual([can]));
    expect(storedPeople()).toEqual([can]);
  });

  it('keeps a failed upload pending on the device and sends it when the network returns', async () => {
    const accounts = fakeAccountService(account);
    const { app, events } = await mount(accounts);
    accounts.peopleFailures.write = new AccountError('auth/network-request-failed');
    await act(() => app.current.savePeople([can, ela]));
    expect(app.current.peoplePending).toBe(true);
    expect(storedPeople()).toEqual([can, ela]);
    expect(JSON.parse(localStorage.getItem('astrology_people_sync')!).pendingFor).toBe(account.uid);

    accounts.peopleFailures.write = null;
    await act(async () => events.goOnline());
    expect(accounts.peopleCloud.get(account.uid)).toEqual({
      people: [can, ela],
      changedAt: MONDAY,
    });
    expect(app.current.peoplePending).toBe(false);
  });

  it.each([
    ['the device’s pending change is newer', MONDAY - HOUR, [can, ela], PEOPLE_DEVICE_NEWER],
    ['the cloud’s copy is newer', MONDAY + HOUR, [can], PEOPLE_CLOUD_NEWER],
  ])('keeps the newer copy and says so when %s', async (_case, cloudAt, kept, notice) => {
    deviceHolds([can, ela], { changedAt: MONDAY, pendingFor: account.uid });
    const accounts = fakeAccountService(account);
    accounts.peopleCloud.set(account.uid, { people: [can], changedAt: cloudAt });
    const { app } = await mount(accounts);
    await waitFor(() => expect(app.current.peopleNotice).toBe(notice));
    expect(app.current.people).toEqual(kept);
    expect(storedPeople()).toEqual(kept);
    expect(accounts.peopleCloud.get(account.uid)?.people).toEqual(kept);
  });

  it('adds people saved before signing in to the account’s own list', async () => {
    deviceHolds([ela], { changedAt: MONDAY - HOUR, pendingFor: null, guest: true });
    const accounts = fakeAccountService(account);
    accounts.peopleCloud.set(account.uid, { people: [can], changedAt: MONDAY - 2 * HOUR });
    const { app } = await mount(accounts);
    await waitFor(() => expect(app.current.peopleNotice).toBe(PEOPLE_JOINED));
    expect(app.current.people).toEqual([can, ela]);
    expect(accounts.peopleCloud.get(account.uid)?.people).toEqual([can, ela]);
  });

  describe('when the guest’s people do not all fit the account’s list', () => {
    const storedWaiting = () =>
      (
        JSON.parse(localStorage.getItem('astrology_people_waiting') ?? 'null') as {
          people: Person[];
        } | null
      )?.people ?? [];

    it.each([
      // The shared entry is the same person on both sides: it neither counts nor waits.
      { cloudCount: 48, guestCount: 5, added: 2 },
      { cloudCount: 50, guestCount: 2, added: 0 },
    ])(
      'keeps $cloudCount of the account plus what fits of $guestCount and says how many wait',
      async ({ cloudCount, guestCount, added }) => {
        const cloud = crowd('c', cloudCount);
        const guest = [cloud[0]!, ...crowd('g', guestCount)];
        deviceHolds(guest, { changedAt: MONDAY - HOUR, pendingFor: null, guest: true });
        const accounts = fakeAccountService(account);
        accounts.peopleCloud.set(account.uid, { people: cloud, changedAt: MONDAY - 2 * HOUR });
        const { app } = await mount(accounts);
        const left = guest.slice(1 + added);
        await waitFor(() =>
          expect(app.current.peopleNotice).toBe(peopleLeftOutText(guestCount - added)),
        );
        const kept = [...cloud, ...guest.slice(1, 1 + added)];
        expect(app.current.people).toEqual(kept);
        expect(accounts.peopleCloud.get(account.uid)?.people).toEqual(kept);
        expect(app.current.peopleWaiting).toEqual(left);
        expect(storedWaiting()).toEqual(left);
      },
    );

    it('moves waiting people in as room is made, and keeps them through a reload', async () => {
      const cloud = crowd('c', 50);
      deviceHolds(crowd('g', 3), { changedAt: MONDAY - HOUR, pendingFor: null, guest: true });
      const accounts = fakeAccountService(account);
      accounts.peopleCloud.set(account.uid, { people: cloud, changedAt: MONDAY - 2 * HOUR });
      const first = await mount(accounts);
      await waitFor(() => expect(first.app.current.peopleWaiting).toHaveLength(3));
      first.view.unmount();

      const { app } = await mount(accounts);
      await waitFor(() => expect(app.current.people).toEqual(cloud));
      expect(app.current.peopleWaiting).toEqual(crowd('g', 3));
      clock += HOUR;
      await act(() => app.current.savePeople(cloud.slice(2)));
      await act(() => app.current.addWaitingPeople());
      const kept = [...cloud.slice(2), ...crowd('g', 2)];
      expect(app.current.people).toEqual(kept);
      expect(app.current.peopleWaiting).toEqual(crowd('g', 3).slice(2));
      expect(storedWaiting()).toEqual(crowd('g', 3).slice(2));
      await waitFor(() => expect(accounts.peopleCloud.get(account.uid)?.people).toEqual(kept));
    });
  });

  it('does not bring back a list emptied on this device while offline', async () => {
    deviceHolds([], { changedAt: MONDAY, pendingFor: account.uid });
    const accounts = fakeAccountService(account);
    accounts.peopleCloud.set(account.uid, { people: [can], changedAt: MONDAY - HOUR });
    const { app } = await mount(accounts);
    await waitFor(() => expect(accounts.peopleCloud.get(account.uid)?.people).toEqual([]));
    expect(app.current.people).toEqual([]);
  });

  it('leaves a list from a newer app alone and keeps the device’s own', async () => {
    deviceHolds([can], { changedAt: MONDAY, pendingFor: null });
    const accounts = fakeAccountService(account);
    accounts.peopleFailures.read = new AccountError('people/newer-version');
    const { app } = await mount(accounts);
    await waitFor(() => expect(app.current.peopleNotice).toBe(PEOPLE_FROM_NEWER_APP));
    act(() => app.current.dismissPeopleNotice());
    await act(() => app.current.savePeople([can, ela]));
    expect(accounts.service.saveCloudPeople).not.toHaveBeenCalled();
    // Not "waiting to be sent": the notice that says why comes back.
    expect(app.current.peopleNotice).toBe(PEOPLE_FROM_NEWER_APP);
    expect(app.current.peoplePending).toBe(false);
    expect(storedPeople()).toEqual([can, ela]);
  });
});
