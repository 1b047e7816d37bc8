// Runs every client-side benchmark in turn: the chart calculation, the sky and transit engines,
// the first-screen size and the tab-switch and dialog-opening times.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const here = import.meta.dirname;
const parts = [
  'bench-chart.ts',
  'bench-sky.ts',
  'bench-synastry.ts',
  'bench-home-sky.ts',
  'bench-transits.ts',
  'bench-size.ts',
  'bench-ui.ts',
];
let failed = false;
for (const file of parts) {
  const full = path.join(here, file);
  if (!existsSync(full)) continue;
  const run = spawnSync(process.execPath, ['--import', 'tsx', full], { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
