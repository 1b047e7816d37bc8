import { act, render, waitFor } from '@testing-library/react';
import { computeNatalChart, loadBirthPlaces, loadPreciseChart } from '../astro';
import { preciseNatalChart } from '../astro/preciseChart';
import { fakeAccountService } from '../test/fakeAccounts';
import { bogaUser } from '../test/fixtures';
import { localAccountService } from './account';
import { AppProvider } from './AppProvider';
import { useApp, type AppState } from './contexts';

const istanbul = { latitude: 41.0138, longitude: 28.9497, timeZone: 'Europe/Istanbul' };

/** Every chart the store has handed out, in render order. */
let seen: unknown[] = [];

async function mount(details = bogaUser) {
  seen = [];
  localStorage.setItem('astrology_birth_details', JSON.stringify(details));
  const app: { current: AppState } = { current: undefined as unknown as AppState };
  function Probe() {
    app.current = useApp();
    seen.push(app.current.natalChart);
    return null;
  }
  const view = render(
    <AppProvider accountService={localAccountService}>
      <Probe />
    </AppProvider>,
  );
  await waitFor(() => expect(app.current.birthDetails).not.toBeNull());
  return { app, view };
}

describe('the one chart of the store', () => {
  // The precise engine and the gazetteer are large lazy chunks: load them once up front, so that
  // the waits below measure the store, not the module transform.
  beforeAll(async () => {
    await Promise.all([loadPreciseChart(), loadBirthPlaces()]);
  }, 60_000);

  test('is the real sky for a user who never chose, and keeps an explicit "Basit Hesap"', async () => {
    const { app, view } = await mount();
    expect(app.current.chartMode).toBe('precise');
    // Until the real sky is worked out there is no chart, never the simplified one meanwhile.
    expect(seen).not.toContainEqual(computeNatalChart(bogaUser));
    await waitFor(() => expect(app.current.chartStatus).toBe('precise'));
    expect(app.current.natalChart).toEqual(preciseNatalChart(bogaUser, istanbul));
    expect(app.current.chartPlace).toMatchObject({ name: 'İstanbul', timeZone: 'Europe/Istanbul' });
    // The default is not a choice: nothing is stored, so the cloud copy carries nothing either.
    expect(localStorage.getItem('astrology_chart_mode')).toBeNull();

    act(() => app.current.setChartMode('simple'));
    expect(app.current.chartStatus).toBe('simple');
    expect(app.current.natalChart).toEqual(computeNatalChart(bogaUser));
    expect(localStorage.getItem('astrology_chart_mode')).toBe('simple');

    view.unmount();
    const again = await mount();
    expect(again.app.current.chartStatus).toBe('simple');
    expect(again.app.current.natalChart).toEqual(computeNatalChart(bogaUser));
  });

  test('in precise mode does not move with the device time zone', async () => {
    localStorage.setItem('astrology_chart_mode', 'precise');
    const charts = [];
    const previous = process.env.TZ;
    try {
      for (const zone of ['Asia/Tokyo', 'America/New_York']) {
        process.env.TZ = zone;
        const { app, view } = await mount();
        await waitFor(() => expect(app.current.chartStatus).toBe('precise'));
        charts.push(app.current.natalChart);
        view.unmount();
      }
    } finally {
      if (previous === undefined) delete process.env.TZ;
      else process.env.TZ = previous;
    }
    expect(charts[0]).toEqual(charts[1]);
  });

  test('asks for a pick when the place is unknown, and the pick holds only for that text', async () => {
    localStorage.setItem('astrology_chart_mode', 'precise');
    const { app } = await mount({ ...bogaUser, birthPlace: 'Anneannemin köyü' });
    await waitFor(() => expect(app.current.chartStatus).toBe('needs-place'));
    // Meanwhile every screen still has a chart: the simplified one.
    expect(app.current.natalChart).toEqual(computeNatalChart(bogaUser));

    act(() => app.current.pickBirthPlace({ name: 'İstanbul', country: 'Türkiye', ...istanbul }));
    await waitFor(() => expect(app.current.chartStatus).toBe('precise'));
    expect(app.current.natalChart).toEqual(preciseNatalChart(bogaUser, istanbul));
    expect(JSON.parse(localStorage.getItem('astrology_birth_place_pick')!)).toMatchObject({
      text: 'Anneannemin köyü',
      place: { name: 'İstanbul' },
    });

    await act(() => app.current.saveBirthDetails({ ...bogaUser, birthPlace: 'Başka bir köy' }));
    await waitFor(() => expect(app.current.chartStatus).toBe('needs-place'));
  });

  test.each([
    ['not JSON', '{'],
    [
      'a place without a zone',
      JSON.stringify({ text: 'x', place: { name: 'x', country: 'y', latitude: 1, longitude: 2 } }),
    ],
    [
      'an unknown zone',
      JSON.stringify({
        text: 'x',
        place: { name: 'x', country: 'y', latitude: 1, longitude: 2, timeZone: 'Mars/Base' },
      }),
    ],
    [
      'a latitude past the pole',
      JSON.stringify({
        text: 'x',
        place: { name: 'x', country: 'y', latitude: 91, longitude: 2, timeZone: 'UTC' },
      }),
    ],
  ])('reads a stored pick that is %s as no pick', async (_, stored) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem('astrology_birth_place_pick', stored);
    localStorage.setItem('astrology_chart_mode', 'sideways');
    const { app } = await mount();
    expect(app.current.chartPreferences).toEqual({ chartMode: 'precise', birthPlacePick: null });
    expect(error).toHaveBeenCalled();
  });
});

describe('chart preferences in the cloud copy', () => {
  const account = { uid: 'u-7', email: 'deniz@example.com' };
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

  beforeAll(async () => {
    await Promise.all([loadPreciseChart(), loadBirthPlaces()]);
  }, 60_000);

  async function signedIn(accounts: ReturnType<typeof fakeAccountService>) {
    const app: { current: AppState } = { current: undefined as unknown as AppState };
    function Probe() {
      app.current = useApp();
      return null;
    }
    render(
      <AppProvider accountService={accounts.service}>
        <Probe />
      </AppProvider>,
    );
    await act(async () => undefined);
    return app;
  }

  test('a copy with preferences brings them to the device', async () => {
    const accounts = fakeAccountService(account);
    accounts.cloud.set(account.uid, {
      ...bogaUser,
      birthPlace: pick.text,
      chartMode: 'precise',
      birthPlacePick: pick,
    } as never);
    const app = await signedIn(accounts);
    await waitFor(() => expect(app.current.chartStatus).toBe('precise'));
    expect(app.current.chartPlace).toMatchObject({ name: 'Münih' });
    expect(app.current.birthDetails).toEqual({ ...bogaUser, birthPlace: pick.text });
    expect(localStorage.getItem('astrology_chart_mode')).toBe('precise');
    expect(JSON.parse(localStorage.getItem('astrology_birth_details')!)).not.toHaveProperty(
      'chartMode',
    );
    expect(accounts.service.saveCloudBirthDetails).not.toHaveBeenCalled();
  });

  test('an older copy without them leaves the device its own, and a switch is sent up', async () => {
    localStorage.setItem('astrology_chart_mode', 'precise');
    const accounts = fakeAccountService(account);
    accounts.cloud.set(account.uid, bogaUser);
    const app = await signedIn(accounts);
    await waitFor(() => expect(app.current.chartStatus).toBe('precise'));
    expect(accounts.service.saveCloudBirthDetails).not.toHaveBeenCalled();

    act(() => app.current.setChartMode('simple'));
    await waitFor(() =>
      expect(accounts.cloud.get(account.uid)).toEqual({ ...bogaUser, chartMode: 'simple' }),
    );
  });

  test('a choice on this device goes up once with the details; the choice in use sends nothing', async () => {
    localStorage.setItem('astrology_chart_mode', 'precise');
    const accounts = fakeAccountService(account);
    accounts.cloud.set(account.uid, {
      ...bogaUser,
      birthPlace: pick.text,
      chartMode: 'precise',
    } as never);
    const app = await signedIn(accounts);
    await waitFor(() => expect(app.current.chartStatus).toBe('needs-place'));

    act(() => app.current.setChartMode('precise'));
    await act(async () => undefined);
    expect(accounts.service.saveCloudBirthDetails).not.toHaveBeenCalled();

    act(() => app.current.pickBirthPlace(pick.place));
    await waitFor(() => expect(app.current.chartStatus).toBe('precise'));
    expect(accounts.service.saveCloudBirthDetails).toHaveBeenCalledTimes(1);
    expect(accounts.cloud.get(account.uid)).toEqual({
      ...bogaUser,
      birthPlace: pick.text,
      chartMode: 'precise',
      birthPlacePick: pick,
    });
  });

  test('a failed cloud read sends nothing when the mode changes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem('astrology_birth_details', JSON.stringify(bogaUser));
    const accounts = fakeAccountService(account);
    accounts.failures.read = new Error('offline');
    const app = await signedIn(accounts);
    act(() => app.current.setChartMode('precise'));
    await waitFor(() => expect(app.current.chartStatus).toBe('precise'));
    expect(accounts.service.saveCloudBirthDetails).not.toHaveBeenCalled();
  });
});
