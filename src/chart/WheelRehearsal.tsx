import { useEffect } from 'react';
import type { NatalChart, PreciseReading } from '../astro';
import { ChartWheel } from './ChartWheel';
import { chartWheelInputs } from './wheelInputs';
import './chart.css';

export interface WheelRehearsalProps {
  chart: NatalChart;
  reading: PreciseReading | null;
  timeUnknown: boolean;
  /** Called once the drawing has been laid out in a frame. */
  onDone: () => void;
}

/**
 * The wheel of the chart on show and its card drawn once out of sight, while the app is idle:
 * the browser then holds the glyphs' fonts at the wheel's sizes and the chart's layout is
 * kept, so the chart tab's first frame only has to draw. Hidden from everyone, taking no input.
 */
export function WheelRehearsal({ chart, reading, timeUnknown, onDone }: WheelRehearsalProps) {
  const { planets, houses, sky } = chartWheelInputs(chart, reading, timeUnknown);
  useEffect(() => {
    // The second frame callback comes after the frame that laid the drawing out.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(onDone);
    });
    return () => cancelAnimationFrame(frame);
  }, [onDone]);
  return (
    <div className="chart-screen chart-rehearsal" aria-hidden="true" inert>
      <ChartWheel planets={planets} houses={houses} sky={sky} housesUncertain={timeUnknown} />
    </div>
  );
}
