// The violations the preview collected (see scripts/vite/cspPreview.ts); the suite fails when
// there is one.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { cspReportFile } from '../scripts/vite/cspPreview.ts';

export function clearCspReports(): void {
  rmSync(cspReportFile, { force: true });
}

/** Pages opened with this query break the policy on purpose, to prove the check works. */
export const CSP_PROBE_QUERY = 'csp-probe';

export function readCspReports(): string[] {
  if (!existsSync(cspReportFile)) return [];
  return readFileSync(cspReportFile, 'utf8')
    .split('\n')
    .filter((line) => line !== '' && !line.includes(`?${CSP_PROBE_QUERY}`));
}
