// Clears the violation log before the suite and fails the run when any page reported one.
import { clearCspReports, readCspReports } from './cspReports';

export default function setup(): () => void {
  clearCspReports();
  return () => {
    const reports = readCspReports();
    if (reports.length > 0) {
      throw new Error(
        `The app broke its Content-Security-Policy ${reports.length} time(s):\n${reports.join('\n')}`,
      );
    }
  };
}
