import { render, screen } from '@testing-library/react';
import { loadBirthPlaces, loadPreciseChart } from '../astro';
import { AppProvider } from '../state/AppProvider';
import { useBirthChart } from '../state/contexts';
import { localAccountService } from '../state/account';
import { bogaUser } from '../test/fixtures';
import { ChartScreen, WheelRehearsal } from './ChartScreen';
import { wheelLayout } from './wheelGeometry';

vi.mock('./wheelGeometry', async (importOriginal) => {
  const original = await importOriginal<typeof import('./wheelGeometry')>();
  return { ...original, wheelLayout: vi.fn(original.wheelLayout) };
});

type Showing = 'nothing' | 'rehearsal' | 'tab';

/** The chart tab as the shell holds it: the wheel drawn ahead out of sight, then the tab. */
function Tab({ showing }: { showing: Showing }) {
  const { natalChart, preciseReading } = useBirthChart();
  if (!natalChart || !preciseReading) return <p>waiting</p>;
  if (showing === 'tab') return <ChartScreen />;
  if (showing === 'nothing') return <p>ready</p>;
  return (
    <WheelRehearsal
      chart={natalChart}
      reading={preciseReading}
      timeUnknown={false}
      onDone={() => undefined}
    />
  );
}

const shell = (showing: Showing) => (
  <AppProvider accountService={localAccountService}>
    <Tab showing={showing} />
  </AppProvider>
);

describe('the wheel of a chart', () => {
  beforeAll(async () => {
    await Promise.all([loadPreciseChart(), loadBirthPlaces()]);
  }, 60_000);

  it('is laid out once, ahead of the tab, and drawn from that layout at every opening', async () => {
    localStorage.setItem('astrology_birth_details', JSON.stringify(bogaUser));
    const view = render(shell('nothing'));
    await screen.findByText('ready');
    view.rerender(shell('rehearsal'));
    // Out of sight: the drawing takes no input and is hidden from assistive technology.
    const rehearsal = document.querySelector('.chart-rehearsal')!;
    expect(rehearsal).toHaveAttribute('aria-hidden', 'true');
    expect(rehearsal).toHaveAttribute('inert');
    expect(rehearsal.querySelectorAll('.chart-wheel-sign')).toHaveLength(12);
    expect(wheelLayout).toHaveBeenCalledTimes(1);
    for (const showing of ['tab', 'nothing', 'tab'] as const) {
      view.rerender(shell(showing));
      if (showing === 'tab') await screen.findByRole('list', { name: 'GEZEGENLER' });
    }
    expect(document.querySelector('[data-chart="precise"]')).not.toBeNull();
    expect(wheelLayout).toHaveBeenCalledTimes(1);
  });
});
