// Global teardown of the account-server suite: its data folder goes with the run.
import { rmSync } from 'node:fs';

export default function removeServerData(): void {
  const dir = process.env.E2E_SERVER_DATA_DIR;
  if (dir) rmSync(dir, { recursive: true, force: true });
}
