import type { HouseInfo, NatalChart, PreciseReading } from '../astro';
import { preciseWheelBodies, preciseWheelSky } from './wheelBodies';
import {
  wheelLayout,
  type WheelBody,
  type WheelLayout,
  type WheelPlanet,
  type WheelSky,
} from './wheelGeometry';

/** What the wheel of one chart is drawn from. */
export interface ChartWheelInputs {
  planets: readonly WheelPlanet[];
  houses: readonly HouseInfo[];
  sky?: WheelSky;
}

// Kept per chart object, so a chart is laid out once however often its tab is opened, and
// the layout can be worked out at idle before the tab is first shown.
const preciseInputs = new WeakMap<PreciseReading, Map<boolean, ChartWheelInputs>>();
const simpleInputs = new WeakMap<NatalChart, ChartWheelInputs>();
const layouts = new WeakMap<
  readonly WheelBody[],
  { houses: readonly HouseInfo[]; sky: WheelSky | undefined; layout: WheelLayout }
>();

/**
 * The wheel's inputs for a chart: with a real-sky reading its exact bodies, angles and aspect
 * lines, else the simplified chart's planets. The same objects come back for the same chart.
 */
export function chartWheelInputs(
  chart: NatalChart,
  reading: PreciseReading | null,
  timeUnknown: boolean,
): ChartWheelInputs {
  if (!reading) {
    let inputs = simpleInputs.get(chart);
    if (!inputs) {
      inputs = { planets: chart.planets, houses: chart.houses };
      simpleInputs.set(chart, inputs);
    }
    return inputs;
  }
  let byTime = preciseInputs.get(reading);
  if (!byTime) {
    byTime = new Map();
    preciseInputs.set(reading, byTime);
  }
  let inputs = byTime.get(timeUnknown);
  if (!inputs) {
    inputs = {
      planets: preciseWheelBodies(chart, reading),
      houses: chart.houses,
      sky: preciseWheelSky(reading, timeUnknown),
    };
    byTime.set(timeUnknown, inputs);
  }
  return inputs;
}

/** `wheelLayout`, worked out once for the same planets, houses and sky objects. */
export function keptWheelLayout<Body extends WheelBody>(
  planets: readonly Body[],
  houses: readonly HouseInfo[],
  sky?: WheelSky,
): WheelLayout<Body> {
  const kept = layouts.get(planets);
  if (kept && kept.houses === houses && kept.sky === sky) return kept.layout as WheelLayout<Body>;
  const layout = wheelLayout(planets, houses, sky);
  layouts.set(planets, { houses, sky, layout });
  return layout;
}
