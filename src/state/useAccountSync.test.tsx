import { act, render, waitFor } from '@testing-library/react';
import { setClockForTests } from '../shared/clock';
import type { Account, BirthDetails } from '../shared/types';
import { fakeAccountService } from '../test/fakeAccounts';
import { fakeLifecycle } from '../test/fakeLifecycle';
import { bogaUser } from '../test/fixtures';
import { AppProvider } from './AppProvider';
import { useApp, type AppState } from './contexts';
import { CLOUD_COPY_NEWER, DEVICE_COPY_NEWER } from './detailsSync';

const account: Account = { uid: 'u-1', email: 'deniz@example.com', displayName: 'Deniz' };
const MONDAY = Date.UTC(2026, 2, 9, 9);
const HOUR = 3_600_000;
const moved: BirthDetails = { ...bogaUser, birthPlace: 'İzmir, Türkiye' };
const older: BirthDetails = { ...bogaUser, birthPlace: 'Ankara, Türkiye' };

let clock = MONDAY;
beforeEach(() => {
  clock = MONDAY;
  setClockForTests({ now: () => clock });
});
afterEach(() => setClockForTests());

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

/** A device that was signed in as `account` with `bogaUser` in sync at `MONDAY - 1 h`. */
function signedInBefore() {
  localStorage.setItem('astrology_birth_details', JSON.stringify(bogaUser));
  localStorage.setItem('astrology_last_account', JSON.stringify(account));
  localStorage.setItem(
    'astrology_birth_details_sync',
    JSON.stringify({ changedAt: MONDAY - HOUR, pendingFor: null }),
  );
}

async function mount(accounts: ReturnType<typeof fakeAccountService>) {
  const events = fakeLifecycle();
  const app: { current: AppState } = { current: undefined as unknown as AppState };
  function Probe() {
    app.current = useApp();
    return null;
  }
  render(
    <AppProvider accountService={accounts.service} lifecycle={events.lifecycle}>
      <Probe />
    </AppProvider>,
  );
  await settleChart(app);
  return { app, events };
}

/** The real-sky chart loads lazily: lets it arrive before the test looks or ends. */
async function settleChart(app: { current: AppState }) {
  await act(async () => undefined);
  await waitFor(() => expect(app.current.chartStatus).not.toBe('loading'));
}

describe('a start without network', () => {
  it('keeps the account, moves nothing, and sends the change made meanwhile once online', async () => {
    signedInBefore();
    const accounts = fakeAccountService(account);
    accounts.cloud.set(account.uid, bogaUser);
    accounts.cloudChangedAt.set(account.uid, MONDAY - HOUR);
    accounts.session.unreachable = true;
    const { app, events } = await mount(accounts);

    expect(app.current.currentUser).toEqual(account);
    expect(app.current.sessionOffline).toBe(true);
    expect(app.current.birthDetails).toEqual(bogaUser);
    expect(localStorage.getItem('astrology_last_account')).not.toBeNull();

    clock = MONDAY + HOUR;
    await act(() => app.current.saveBirthDetails(moved));
    expect(app.current.syncPending).toBe(true);
    expect(accounts.service.loadCloudBirthDetails).not.toHaveBeenCalled();
    expect(accounts.service.saveCloudBirthDetails).not.toHaveBeenCalled();

    // Still offline on a resume: asked again, still nothing moves.
    await act(async () => events.send('pause'));
    await act(async () => events.send('resume'));
    expect(accounts.service.watchAccount).toHaveBeenCalledTimes(2);
    expect(accounts.service.saveCloudBirthDetails).not.toHaveBeenCalled();

    accounts.session.unreachable = false;
    await act(async () => events.goOnline());
    await waitFor(() => expect(app.current.syncPending).toBe(false));
    expect(app.current.sessionOffline).toBe(false);
    expect(accounts.cloud.get(account.uid)).toEqual(moved);
    expect(accounts.cloudChangedAt.get(account.uid)).toBe(MONDAY + HOUR);
    // The older cloud copy did not overwrite the change.
    expect(app.current.birthDetails).toEqual(moved);
    expect(stored('astrology_birth_details')).toEqual(moved);
  });

  it('retries a failed upload until it goes through', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signedInBefore();
    const accounts = fakeAccountService(account);
    accounts.cloud.set(account.uid, bogaUser);
    const { app, events } = await mount(accounts);
    expect(app.current.sessionOffline).toBe(false);

    accounts.failures.write = new Error('timeout');
    await act(() => app.current.saveBirthDetails(moved));
    expect(app.current.syncPending).toBe(true);
    expect(stored('astrology_birth_details_sync')).toMatchObject({ pendingFor: account.uid });

    await act(async () => events.send('pause'));
    await act(async () => events.send('resume'));
    expect(accounts.service.saveCloudBirthDetails).toHaveBeenCalledTimes(2);
    expect(app.current.syncPending).toBe(true);

    accounts.failures.write = null;
    await act(async () => events.goOnline());
    await waitFor(() => expect(app.current.syncPending).toBe(false));
    expect(accounts.cloud.get(account.uid)).toEqual(moved);
    expect(stored('astrology_birth_details_sync')).toMatchObject({ pendingFor: null });
  });
});

describe('the device and the account meet with a change pending', () => {
  it.each([
    {
      name: 'the account copy changed later elsewhere',
      cloudChangedAt: MONDAY + 2 * HOUR,
      kept: older,
      notice: CLOUD_COPY_NEWER,
      uploads: 0,
    },
    {
      name: 'the device copy changed later',
      cloudChangedAt: MONDAY - 2 * HOUR,
      kept: moved,
      notice: DEVICE_COPY_NEWER,
      uploads: 1,
    },
  ])('keeps the newer one when $name, and says so', async (row) => {
    localStorage.setItem('astrology_birth_details', JSON.stringify(moved));
    localStorage.setItem(
      'astrology_birth_details_sync',
      JSON.stringify({ changedAt: MONDAY, pendingFor: account.uid }),
    );
    const accounts = fakeAccountService(account);
    accounts.cloud.set(account.uid, older);
    accounts.cloudChangedAt.set(account.uid, row.cloudChangedAt);
    const { app } = await mount(accounts);
    await waitFor(() => expect(app.current.syncNotice).toBe(row.notice));
    expect(app.current.birthDetails).toEqual(row.kept);
    expect(stored('astrology_birth_details')).toEqual(row.kept);
    expect(accounts.cloud.get(account.uid)).toEqual(row.kept);
    expect(accounts.service.saveCloudBirthDetails).toHaveBeenCalledTimes(row.uploads);
    expect(app.current.syncPending).toBe(false);
  });

  it('takes the account copy without a word when nothing was pending', async () => {
    signedInBefore();
    const accounts = fakeAccountService(account);
    accounts.cloud.set(account.uid, older);
    const { app } = await mount(accounts);
    await waitFor(() => expect(app.current.birthDetails).toEqual(older));
    expect(app.current.syncNotice).toBeNull();
    expect(accounts.service.saveCloudBirthDetails).not.toHaveBeenCalled();
  });
});

describe('taking a clearing back', () => {
  const keys = [
    'astrology_birth_details',
    'astrology_birth_details_sync',
    'astrology_chart_mode',
    'astrology_birth_place_pick',
  ];
  const snapshot = () => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)]));
  const pick = {
    text: bogaUser.birthPlace,
    place: {
      name: 'Kadıköy',
      country: 'Türkiye',
      latitude: 40.99,
      longitude: 29.03,
      timeZone: 'Europe/Istanbul',
    },
  };

  it.each([
    ['a guest who never chose a chart mode', null, false],
    ['a signed-in account with a change still waiting to go up', account, true],
  ])('puts back everything exactly for %s', async (_, user, pending) => {
    localStorage.setItem('astrology_birth_details', JSON.stringify(bogaUser));
    if (user) {
      localStorage.setItem('astrology_last_account', JSON.stringify(user));
      localStorage.setItem('astrology_chart_mode', 'precise');
      localStorage.setItem('astrology_birth_place_pick', JSON.stringify(pick));
      localStorage.setItem(
        'astrology_birth_details_sync',
        JSON.stringify({ changedAt: MONDAY - HOUR, pendingFor: pending ? user.uid : null }),
      );
    }
    const accounts = fakeAccountService(user);
    if (user) accounts.session.unreachable = true;
    const { app } = await mount(accounts);
    const before = snapshot();
    const preferences = app.current.chartPreferences;
    expect(app.current.syncPending).toBe(pending);

    act(() => app.current.clearBirthDetails());
    expect(app.current.birthDetails).toBeNull();
    expect(localStorage.getItem('astrology_birth_details')).toBeNull();
    expect(app.current.syncPending).toBe(false);

    act(() => app.current.undoClearBirthDetails?.());
    expect(app.current.birthDetails).toEqual(bogaUser);
    expect(app.current.chartPreferences).toEqual(preferences);
    expect(app.current.syncPending).toBe(pending);
    // Byte for byte, an untouched chart mode included: it decides what the cloud copy carries.
    expect(snapshot()).toEqual(before);
    expect(app.current.undoClearBirthDetails).toBeNull();
    expect(accounts.service.saveCloudBirthDetails).not.toHaveBeenCalled();
    await settleChart(app);
  });

  it('ends the offer once new details are saved, and never puts old ones over them', async () => {
    localStorage.setItem('astrology_birth_details', JSON.stringify(bogaUser));
    const { app } = await mount(fakeAccountService(null));
    act(() => app.current.clearBirthDetails());
    expect(app.current.undoClearBirthDetails).not.toBeNull();
    await act(() => app.current.saveBirthDetails(moved));
    expect(app.current.undoClearBirthDetails).toBeNull();
    expect(stored('astrology_birth_details')).toEqual(moved);
  });
});
