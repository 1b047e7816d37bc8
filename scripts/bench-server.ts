// Account server benchmark: the real server as a child process on 127.0.0.1 at the production
// log level, loaded by autocannon with a signed-in cookie, beside a bare Fastify route in the
// same run. SQLite always; PostgreSQL from DATABASE_URL, else a cluster of its own.
import autocannon from 'autocannon';
import pg from 'pg';
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { countLines } from '../server/logOutput';
import { freePort, startServerProcess, type ServerProcess } from '../server/testing/serverProcess';
import { ownPostgresUnavailable, startOwnPostgres, type OwnPostgres } from './benchPostgres';

const DURATION_S = Number(process.env.BENCH_DURATION ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
// Several load threads, so that the measured limit is the server's and not autocannon's.
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
/** The authenticated read should reach at least this share of the bare route's rate. */
const READ_RATIO_TARGET = 0.5;
const BARE_SCENARIO = 'bare Fastify route';

const details = {
  name: 'Deniz Yılmaz',
  birthDate: '1990-05-15',
  birthTime: '14:30',
  birthPlace: 'İstanbul, Türkiye',
};

interface Row {
  store: string;
  scenario: string;
  rps: number;
  p50: number;
  p99: number;
  failed: number;
  /** Lines the server logged per request of this scenario. */
  logLines: number;
  /** CPU time of the serving process per request, µs; null where /proc is missing. */
  cpuPerRequest: number | null;
}

interface Request {
  url: string;
  method?: 'GET' | 'PUT' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /** A module that sets up each connection (autocannon loads it in its worker threads). */
  setupClient?: string;
}

/** Counts the lines the server writes to its stdout, which the bench reads from a pipe. */
function logCounter() {
  const counter = {
    lines: 0,
    onStdout(chunk: Buffer) {
      counter.lines += countLines(chunk);
    },
  };
  return counter;
}

type LogCounter = ReturnType<typeof logCounter>;

/** User and system CPU time a process has used so far, µs (Linux), or null. */
function cpuMicros(pid: number | undefined): number | null {
  if (pid === undefined) return null;
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
    // utime and stime, in clock ticks of 10 ms.
    return (Number(fields[11]) + Number(fields[12])) * 10_000;
  } catch {
    return null;
  }
}

async function measure(
  store: string,
  scenario: string,
  request: Request,
  pid: number | undefined,
  log?: LogCounter,
): Promise<Row> {
  const linesBefore = log?.lines ?? 0;
  const cpuBefore = cpuMicros(pid);
  const result = await autocannon({
    ...request,
    connections: CONNECTIONS,
    duration: DURATION_S,
    workers: WORKERS,
  });
  // The last answers' lines are still on their way through the pipe.
  if (log) await new Promise((resolve) => setTimeout(resolve, 500));
  const cpuAfter = cpuMicros(pid);
  const requests = Math.max(1, result.requests.total);
  return {
    store,
    scenario,
    rps: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
    failed: result.non2xx + result.errors + result.timeouts,
    logLines: log ? (log.lines - linesBefore) / requests : 0,
    cpuPerRequest:
      cpuBefore === null || cpuAfter === null ? null : (cpuAfter - cpuBefore) / requests,
  };
}

async function signedIn(base: string, email: string, password: string) {
  const response = await fetch(`${base}/api/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, displayName: 'Bench' }),
  });
  if (response.status !== 201) throw new Error(`sign-up answered ${response.status}`);
  const cookie = (response.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  const { account } = (await response.json()) as { account: { uid: string } };
  return { cookie, uid: account.uid };
}

/** Gives every connection its own account, so that reads and writes touch as many rows. */
const SETUP_CLIENT = path.join(import.meta.dirname, 'bench-server-client.cjs');

/**
 * Signs up one account per connection and writes each one's document, checks that one reads
 * back, then measures write, read and sign-in.
 */
async function run(
  storeName: string,
  server: ServerProcess,
  bare: BareRoute,
  log: LogCounter,
): Promise<Row[]> {
  const base = server.url;
  const password = 'bench-parola-123';
  const json = { 'content-type': 'application/json' };
  const stamp = Date.now();
  const accounts = await Promise.all(
    Array.from({ length: CONNECTIONS }, async (_, index) => {
      const email = `bench-${stamp}-${index}@example.com`;
      const { cookie, uid } = await signedIn(base, email, password);
      return { email, cookie, path: `/api/accounts/${uid}/birth-details` };
    }),
  );
  process.env.BENCH_SESSIONS = JSON.stringify(
    accounts.map(({ cookie, path: documentPath }) => ({ cookie, path: documentPath })),
  );
  process.env.BENCH_WORKERS = String(WORKERS);
  const first = accounts[0]!;
  const documentUrl = `${base}${first.path}`;
  const write: Request = {
    method: 'PUT',
    url: documentUrl,
    headers: json,
    body: JSON.stringify(details),
    setupClient: SETUP_CLIENT,
  };
  const read: Request = { method: 'GET', url: documentUrl, setupClient: SETUP_CLIENT };

  // The reads must serve real stored documents, not empty answers.
  for (const account of accounts) {
    const stored = await fetch(`${base}${account.path}`, {
      method: 'PUT',
      headers: { cookie: account.cookie, ...json },
      body: write.body,
    });
    if (stored.status !== 204) throw new Error(`a first write answered ${stored.status}`);
  }
  const check = await fetch(documentUrl, { headers: { cookie: first.cookie } });
  const body = (await check.json()) as { birthDetails: { name?: string } | null };
  if (body.birthDetails?.name !== details.name)
    throw new Error('the written document did not read back');

  // One warm-up round so that the first measured one does not pay for JIT compilation.
  await autocannon({ ...read, connections: 10, duration: 2 });
  return [
    // The bare route right before the read, so both meet the machine in the same state.
    await measure(storeName, BARE_SCENARIO, { url: bare.url }, bare.pid),
    await measure(storeName, 'read birth details', read, server.child.pid, log),
    await measure(storeName, 'write birth details', write, server.child.pid, log),
    await measure(
      storeName,
      'sign in (argon2id)',
      {
        method: 'POST',
        url: `${base}/api/session`,
        headers: json,
        body: JSON.stringify({ email: first.email, password }),
      },
      server.child.pid,
      log,
    ),
  ];
}

interface BareRoute {
  url: string;
  pid: number | undefined;
  stop: () => Promise<void>;
}

/** The floor: one Fastify route answering a small JSON document, nothing else, same machine. */
async function startBareRoute(): Promise<BareRoute> {
  const port = benchPort ? Number(benchPort) + 2 : await freePort();
  const code = `
    import Fastify from 'fastify';
    const app = Fastify({ logger: false });
    app.get('/bare', async () => ({ birthDetails: ${JSON.stringify(details)} }));
    await app.listen({ host: '127.0.0.1', port: ${port} });
    console.log('ready');
  `;
  const child = spawn(process.execPath, ['--input-type=module', '-e', code], {
    cwd: path.join(import.meta.dirname, '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    child.kill('SIGTERM');
    await exited;
  };
  try {
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('ready')) resolve();
      });
      child.once('exit', (status) => reject(new Error(`the bare server exited with ${status}`)));
    });
  } catch (error) {
    await stop();
    throw error;
  }
  const url = `http://127.0.0.1:${port}/bare`;
  await autocannon({ url, connections: 10, duration: 2 });
  return { url, pid: child.pid, stop };
}

// Production level: the server logs what it logs in production, one line per request included,
// to a stdout that is a pipe read by this process, as a log collector reads it.
const benchEnv = {
  LOG_LEVEL: 'info',
  SIGNIN_LIMIT_PER_IP: '1000000000',
  SIGNIN_LIMIT_PER_ACCOUNT: '1000000000',
  SIGNIN_LIMIT_PER_ACCOUNT_WINDOW: '1000000000',
  SIGNUP_LIMIT_PER_IP: '1000000000',
  // Load shedding on, as in production.
  MAX_EVENT_LOOP_DELAY_MS: '1000',
};
// BENCH_PORT pins the servers' ports (SQLite on it, PostgreSQL on the next); free ones otherwise.
const benchPort = process.env.BENCH_PORT?.trim();
const portFor = (offset: number): Record<string, string> =>
  benchPort ? { PORT: String(Number(benchPort) + offset) } : {};

async function onPostgres(databaseUrl: string, bare: BareRoute): Promise<Row[]> {
  // A schema of its own, dropped afterwards, so the bench leaves the database as it found it.
  const schema = `bench_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: databaseUrl });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  const scoped = new URL(databaseUrl);
  scoped.searchParams.set('options', `-c search_path=${schema}`);
  try {
    const log = logCounter();
    const server = await startServerProcess(
      { ...benchEnv, ...portFor(1), DATABASE_URL: scoped.toString() },
      { onStdout: log.onStdout },
    );
    try {
      return await run('postgres', server, bare, log);
    } finally {
      await server.stop();
    }
  } finally {
    await admin.query(`DROP SCHEMA ${schema} CASCADE`);
    await admin.end();
  }
}

const rows: Row[] = [];
const notes: string[] = [];
const bare = await startBareRoute();
try {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'solvara-bench-'));
  try {
    const log = logCounter();
    const server = await startServerProcess(
      { ...benchEnv, ...portFor(0), DATA_DIR: dataDir },
      { onStdout: log.onStdout },
    );
    try {
      rows.push(...(await run('sqlite', server, bare, log)));
    } finally {
      await server.stop();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }

  const givenUrl = process.env.DATABASE_URL?.trim();
  if (givenUrl) {
    rows.push(...(await onPostgres(givenUrl, bare)));
  } else {
    const unavailable = ownPostgresUnavailable();
    if (unavailable) {
      notes.push(`PostgreSQL skipped: no DATABASE_URL given and ${unavailable}.`);
    } else {
      let own: OwnPostgres | null = null;
      try {
        own = await startOwnPostgres();
        notes.push('PostgreSQL: a temporary cluster started for this run.');
        rows.push(...(await onPostgres(own.url, bare)));
      } catch (error) {
        notes.push(`PostgreSQL skipped: the temporary cluster failed (${String(error)}).`);
      } finally {
        own?.stop();
      }
    }
  }
} finally {
  await bare.stop();
}

// Rates and ratios move with what else the machine runs; the load says how busy it was.
const [load1] = loadavg();
console.log(
  `\nAccount server, ${CONNECTIONS} connections over ${WORKERS} load threads, ${DURATION_S} s per scenario, LOG_LEVEL=${benchEnv.LOG_LEVEL}, load average ${load1?.toFixed(1)}`,
);
console.table(
  rows.map((row) => ({
    store: row.store,
    scenario: row.scenario,
    'requests/s': row.rps,
    'p50 ms': row.p50,
    'p99 ms': row.p99,
    failed: row.failed,
    'CPU µs/request': row.cpuPerRequest === null ? '' : Math.round(row.cpuPerRequest),
    'log lines/request': row.logLines ? row.logLines.toFixed(2) : '',
  })),
);
for (const row of rows.filter((entry) => entry.scenario === 'read birth details')) {
  const floor = rows.find((entry) => entry.store === row.store && entry.scenario === BARE_SCENARIO);
  if (!floor) continue;
  const ratio = row.rps / floor.rps;
  const verdict = ratio >= READ_RATIO_TARGET ? 'meets' : 'misses';
  console.log(
    `${row.store}: authenticated read at ${ratio.toFixed(2)}× the bare Fastify route (${verdict} the ${READ_RATIO_TARGET}× target)`,
  );
  // On a shared machine the rates swing with the neighbours' load; CPU per request less so.
  if (row.cpuPerRequest !== null && floor.cpuPerRequest !== null && row.cpuPerRequest > 0) {
    console.log(
      `${row.store}: server CPU per request ${Math.round(row.cpuPerRequest)} µs against ${Math.round(floor.cpuPerRequest)} µs for the bare route (${(floor.cpuPerRequest / row.cpuPerRequest).toFixed(2)}×)`,
    );
  }
}
for (const note of notes) console.log(note);
