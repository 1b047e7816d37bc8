import { act, renderHook } from '@testing-library/react';
import { computeNatalChart } from '../astro';
import { bogaUser } from '../test/fixtures';
import { useWheelRehearsal } from './useWheelRehearsal';

const chart = computeNatalChart(bogaUser);
const otherChart = computeNatalChart({ ...bogaUser, birthDate: '1992-03-15' });
const WheelRehearsal = () => null;

describe('useWheelRehearsal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function idle() {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2500);
    });
  }

  it('asks at idle for the wheel of the chart on show, once per chart', async () => {
    const load = vi.fn(() => Promise.resolve({ WheelRehearsal }));
    const { result, rerender } = renderHook(
      ({ shown, details }) => useWheelRehearsal(shown, null, details, load),
      { initialProps: { shown: chart, details: bogaUser } },
    );
    expect(result.current).toBeNull();
    await idle();
    expect(result.current?.Rehearsal).toBe(WheelRehearsal);
    expect(result.current?.props).toMatchObject({ chart, reading: null, timeUnknown: false });
    act(() => result.current!.props.onDone());
    expect(result.current).toBeNull();
    await idle();
    expect(result.current).toBeNull();

    // A new chart is drawn again; an unknown time reaches the drawing.
    rerender({ shown: otherChart, details: { ...bogaUser, birthTime: '' } });
    expect(result.current).toBeNull();
    await idle();
    expect(result.current?.props).toMatchObject({ chart: otherChart, timeUnknown: true });
  });

  it('asks for nothing once the chart has changed before the idle moment came', async () => {
    const load = vi.fn(() => Promise.resolve({ WheelRehearsal }));
    const { result, rerender } = renderHook(
      ({ shown }) => useWheelRehearsal(shown, null, bogaUser, load),
      { initialProps: { shown: chart as typeof chart | null } },
    );
    rerender({ shown: null });
    await idle();
    expect(result.current).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});
