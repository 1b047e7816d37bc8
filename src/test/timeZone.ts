// Test helpers: run code under a fixed device time zone and put the previous zone back.
// Node re-reads the zone whenever process.env.TZ is assigned or deleted.

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/** The TZ setting of this process, undefined when the system zone applies. */
export function timeZoneSetting(): string | undefined {
  return env.TZ;
}

export function withTimeZone<T>(zone: string, run: () => T): T {
  const previous = env.TZ;
  env.TZ = zone;
  try {
    return run();
  } finally {
    if (previous === undefined) delete env.TZ;
    else env.TZ = previous;
  }
}

/** Runs every test of the enclosing file or block under `zone`, and puts the previous zone back. */
export function runAllInTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = env.TZ;
    env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete env.TZ;
    else env.TZ = previous;
  });
}
