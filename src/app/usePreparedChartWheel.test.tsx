import { act, renderHook } from '@testing-library/react';
import { computeNatalChart } from '../astro';
import { bogaUser } from '../test/fixtures';
import { usePreparedChartWheel } from './usePreparedChartWheel';

const chart = computeNatalChart(bogaUser);

describe('usePreparedChartWheel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function idle() {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2500);
    });
  }

  it('lays out the chart on show at idle, again when it changes, and not once gone', async () => {
    const prepareChartWheel = vi.fn();
    const load = vi.fn(() => Promise.resolve({ prepareChartWheel }));
    const { rerender, unmount } = renderHook(
      ({ details }) => usePreparedChartWheel(chart, null, details, load),
      { initialProps: { details: bogaUser } },
    );
    expect(prepareChartWheel).not.toHaveBeenCalled();
    await idle();
    expect(prepareChartWheel).toHaveBeenCalledExactlyOnceWith(chart, null, false);

    // An unknown birth time draws the wheel without the angles' aspects: a wheel of its own.
    rerender({ details: { ...bogaUser, birthTime: '' } });
    await idle();
    expect(prepareChartWheel).toHaveBeenLastCalledWith(chart, null, true);

    rerender({ details: bogaUser });
    unmount();
    await idle();
    expect(prepareChartWheel).toHaveBeenCalledTimes(2);
  });
});
