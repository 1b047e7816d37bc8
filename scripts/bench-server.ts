// Account server benchmark: the real server as a child process on 127.0.0.1, loaded by
// autocannon with a signed-in cookie. SQLite always; PostgreSQL too when DATABASE_URL is set.
import autocannon from 'autocannon';
import pg from 'pg';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServerProcess, type ServerProcess } from '../server/testing/serverProcess';

const DURATION_S = Number(process.env.BENCH_DURATION ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
// Several load threads, so that the measured limit is the server's and not autocannon's.
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
// Target for reading the document on SQLite.
const READ_TARGET = { requestsPerSecond: 5000, p99Ms: 20 };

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

async function run(storeName: string, server: ServerProcess): Promise<Row[]> {
  const base = server.url;
  const email = `bench-${Date.now()}@example.com`;
  const password = 'bench-parola-123';
  const { cookie, uid } = await signedIn(base, email, password);
  const documentUrl = `${base}/api/accounts/${uid}/birth-details`;
  const json = { 'content-type': 'application/json' };
  const scenarios = [
    {
      scenario: 'read birth details',
      method: 'GET' as const,
      url: documentUrl,
      headers: { cookie },
    },
    {
      scenario: 'write birth details',
      method: 'PUT' as const,
      url: documentUrl,
      headers: { cookie, ...json },
      body: JSON.stringify(details),
    },
    {
      scenario: 'sign in (argon2id)',
      method: 'POST' as const,
      url: `${base}/api/session`,
      headers: json,
      body: JSON.stringify({ email, password }),
    },
  ];
  // One warm-up round so that the first measured one does not pay for JIT compilation.
  await autocannon({ ...scenarios[0]!, connections: 10, duration: 2 });
  const rows: Row[] = [];
  for (const { scenario, ...request } of scenarios) {
    const result = await autocannon({
      ...request,
      connections: CONNECTIONS,
      duration: DURATION_S,
      workers: WORKERS,
    });
    rows.push({
      store: storeName,
      scenario,
      rps: Math.round(result.requests.average),
      p50: result.latency.p50,
      p99: result.latency.p99,
      failed: result.non2xx + result.errors + result.timeouts,
    });
  }
  return rows;
}

const benchEnv = {
  LOG_LEVEL: 'warn',
  SIGNIN_LIMIT_PER_IP: '1000000000',
  SIGNIN_LIMIT_PER_ACCOUNT: '1000000000',
  SIGNIN_DAILY_LIMIT_PER_ACCOUNT: '1000000000',
  // Load shedding on, as in production.
  MAX_EVENT_LOOP_DELAY_MS: '1000',
};
// BENCH_PORT pins the servers' ports (SQLite on it, PostgreSQL on the next); free ones otherwise.
const benchPort = process.env.BENCH_PORT?.trim();
const portFor = (offset: number): Record<string, string> =>
  benchPort ? { PORT: String(Number(benchPort) + offset) } : {};

const rows: Row[] = [];
const dataDir = mkdtempSync(path.join(tmpdir(), 'solvara-bench-'));
try {
  const server = await startServerProcess({ ...benchEnv, ...portFor(0), DATA_DIR: dataDir });
  try {
    rows.push(...(await run('sqlite', server)));
  } finally {
    await server.stop();
  }
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}

const databaseUrl = process.env.DATABASE_URL?.trim();
if (databaseUrl) {
  // A schema of its own, dropped afterwards, so the bench leaves the database as it found it.
  const schema = `bench_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: databaseUrl });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  const scoped = new URL(databaseUrl);
  scoped.searchParams.set('options', `-c search_path=${schema}`);
  try {
    const server = await startServerProcess({
      ...benchEnv,
      ...portFor(1),
      DATABASE_URL: scoped.toString(),
    });
    try {
      rows.push(...(await run('postgres', server)));
    } finally {
      await server.stop();
    }
  } finally {
    await admin.query(`DROP SCHEMA ${schema} CASCADE`);
    await admin.end();
  }
}

console.log(
  `\nAccount server, ${CONNECTIONS} connections over ${WORKERS} load threads, ${DURATION_S} s per scenario`,
);
console.table(
  rows.map((row) => ({
    store: row.store,
    scenario: row.scenario,
    'requests/s': row.rps,
    'p50 ms': row.p50,
    'p99 ms': row.p99,
    failed: row.failed,
  })),
);

const read = rows.find((row) => row.store === 'sqlite' && row.scenario === 'read birth details');
const met =
  read !== undefined && read.rps >= READ_TARGET.requestsPerSecond && read.p99 < READ_TARGET.p99Ms;
console.log(
  `SQLite read target (≥ ${READ_TARGET.requestsPerSecond} requests/s, p99 < ${READ_TARGET.p99Ms} ms): ${met ? 'met' : 'MISSED'}`,
);
const failures = rows.reduce((sum, row) => sum + row.failed, 0);
if (failures > 0) console.log(`${failures} requests failed`);
process.exit(met && failures === 0 ? 0 : 1);
