import { render, screen, waitFor } from '@testing-library/react';
import { loadBirthPlaces, loadPreciseChart } from '../astro';
import { AppProvider } from '../state/AppProvider';
import { useBirthChart } from '../state/contexts';
import { localAccountService } from '../state/account';
import { bogaUser } from '../test/fixtures';
import { ChartScreen, prepareChartWheel } from './ChartScreen';
import { wheelLayout } from './wheelGeometry';

vi.mock('./wheelGeometry', async (importOriginal) => {
  const original = await importOriginal<typeof import('./wheelGeometry')>();
  return { ...original, wheelLayout: vi.fn(original.wheelLayout) };
});

let app: ReturnType<typeof useBirthChart> | undefined;

/** The chart tab as the shell holds it; `shown` false stands for another tab on screen. */
function Tab({ shown }: { shown: boolean }) {
  app = useBirthChart();
  return shown ? <ChartScreen /> : null;
}

const shell = (shown: boolean) => (
  <AppProvider accountService={localAccountService}>
    <Tab shown={shown} />
  </AppProvider>
);

describe('the wheel of a chart', () => {
  beforeAll(async () => {
    await Promise.all([loadPreciseChart(), loadBirthPlaces()]);
  }, 60_000);

  it('is laid out once, ahead of the tab, and drawn from that layout at every opening', async () => {
    localStorage.setItem('astrology_birth_details', JSON.stringify(bogaUser));
    const view = render(shell(false));
    await waitFor(() => expect(app?.preciseReading).toBeTruthy());
    prepareChartWheel(app!.natalChart!, app!.preciseReading, false);
    expect(wheelLayout).toHaveBeenCalledTimes(1);
    for (const shown of [true, false, true]) {
      view.rerender(shell(shown));
      if (shown) await screen.findByRole('list', { name: 'GEZEGENLER' });
    }
    expect(document.querySelector('[data-chart="precise"]')).not.toBeNull();
    expect(wheelLayout).toHaveBeenCalledTimes(1);
  });
});
