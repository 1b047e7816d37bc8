// Account server benchmark: the real server as a child process on 127.0.0.1 at the production
// log level, on a seeded database (100,000 accounts and 1,000,000 sessions unless told fewer),
// loaded by autocannon over random sessions, beside a bare Fastify route in the same run.
// SQLite always; PostgreSQL from DATABASE_URL, else a cluster of its own.
import argon2 from 'argon2';
import autocannon from 'autocannon';
import pg from 'pg';
import { spawn } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { countLines } from '../server/logOutput';
import { OWASP_PASSWORD_COST } from '../server/settings';
import { openPostgresStore } from '../server/store/postgres';
import { openSqliteDatabase } from '../server/store/sqlite';
import { freePort, startServerProcess, type ServerProcess } from '../server/testing/serverProcess';
import { details, peopleDocument } from './benchDocuments';
import { ownPostgresUnavailable, startOwnPostgres, type OwnPostgres } from './benchPostgres';

const DURATION_S = Number(process.env.BENCH_DURATION ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
// Several load threads, so that the measured limit is the server's and not autocannon's.
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
/** The authenticated read should reach at least this share of the bare route's rate. */
const READ_RATIO_TARGET = 0.45;
/** The people list's read should reach at least this share of the bare route's rate. */
const PEOPLE_RATIO_TARGET = 0.4;
const PEOPLE_SCENARIO = 'read people';
const BARE_SCENARIO = 'bare Fastify route';
const READ_SCENARIO = 'read birth details';
const MIXED_READ_SCENARIO = 'read beside writes';
/** Connections that write at once, in the write scenarios. */
const WRITERS = Number(process.env.BENCH_WRITERS ?? 40);
/** Reads beside WRITERS writing connections should keep this share of their rate alone. */
const MIXED_RATIO_TARGET = 0.3;
/** The probe's p99 during the start's cleanup should stay under this. */
const PROBE_P99_TARGET_MS = 50;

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
    /** Whether the server has logged the end of its start's cleanup, and what it took. */
    purged: false,
    purgeMs: 0,
    onStdout(chunk: Buffer) {
      counter.lines += countLines(chunk);
      if (counter.purged) return;
      const text = chunk.toString();
      const at = text.indexOf('"msg":"Expired rows purged"');
      if (at < 0) return;
      const line = text.slice(text.lastIndexOf('\n', at) + 1, text.indexOf('\n', at));
      counter.purgeMs = (JSON.parse(line) as { ms?: number }).ms ?? 0;
      counter.purged = true;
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
  connections = CONNECTIONS,
): Promise<Row> {
  const linesBefore = log?.lines ?? 0;
  const cpuBefore = cpuMicros(pid);
  const result = await autocannon({
    ...request,
    connections,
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

/** Each connection's requests go to random seeded sessions (bench-server-client.cjs). */
const SETUP_CLIENT = path.join(import.meta.dirname, 'bench-server-client.cjs');
const { token: sessionToken } = createRequire(import.meta.url)(SETUP_CLIENT) as {
  token: (index: number) => string;
};

const PASSWORD = 'bench-parola-123';
/** Of every ten seeded sessions, this many are long expired: the start's cleanup deletes them. */
const EXPIRED_PER_TEN = 3;
const isExpired = (index: number) => index % 10 < EXPIRED_PER_TEN;

interface Seed {
  accounts: number;
  sessions: number;
}

/** The rows to seed, made the same way for both stores; times relative to `now`. */
function seedRows(seed: Seed, now: number) {
  const day = 86_400_000;
  return {
    account: (index: number) => ({
      id: `bench-${index}`,
      email: `bench-${index}@example.com`,
      createdAt: now - 60 * day,
    }),
    // Live sessions were seen 10 minutes ago (no touch is due); expired ones 31 days ago.
    session: (index: number) => ({
      key: createHash('sha256').update(sessionToken(index)).digest(),
      accountId: `bench-${index % seed.accounts}`,
      createdAt: now - (isExpired(index) ? 40 : 1) * day,
      lastSeenAt: now - (isExpired(index) ? 31 * day : 600_000),
    }),
  };
}

function seedSqlite(dataDir: string, seed: Seed, passwordHash: string, now: number) {
  const db = openSqliteDatabase(dataDir);
  // Seeding only: nothing here needs to survive a crash.
  db.pragma('synchronous = OFF');
  const rows = seedRows(seed, now);
  const account = db.prepare(
    `INSERT INTO accounts (id, email, email_key, display_name, password_hash, created_at)
     VALUES (?, ?, ?, NULL, ?, ?)`,
  );
  const document = db.prepare(
    `INSERT INTO birth_details (account_id, name, birth_date, birth_time, birth_place, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const session = db.prepare(
    'INSERT INTO sessions (token_hash, account_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)',
  );
  const people = db.prepare(
    'INSERT INTO people (account_id, document, updated_at) VALUES (?, ?, ?)',
  );
  const peopleJson = JSON.stringify(peopleDocument);
  db.transaction(() => {
    for (let index = 0; index < seed.accounts; index += 1) {
      const row = rows.account(index);
      account.run(row.id, row.email, row.email, passwordHash, row.createdAt);
      const { name, birthDate, birthTime, birthPlace } = details;
      document.run(row.id, name, birthDate, birthTime, birthPlace, row.createdAt);
      people.run(row.id, peopleJson, row.createdAt);
    }
    for (let index = 0; index < seed.sessions; index += 1) {
      const row = rows.session(index);
      session.run(row.key, row.accountId, row.createdAt, row.lastSeenAt);
    }
  })();
  db.close();
}

async function seedPostgres(url: string, seed: Seed, passwordHash: string, now: number) {
  // Opening the store applies the migrations.
  await (await openPostgresStore(url, { poolMax: 1 })).close();
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  const rows = seedRows(seed, now);
  const CHUNK = 20_000;
  try {
    for (let start = 0; start < seed.accounts; start += CHUNK) {
      const batch = Array.from({ length: Math.min(CHUNK, seed.accounts - start) }, (_, offset) =>
        rows.account(start + offset),
      );
      const ids = batch.map((row) => row.id);
      await client.query(
        `INSERT INTO accounts (id, email, email_key, display_name, password_hash, created_at)
         SELECT id, email, email, NULL, $3, $4 FROM unnest($1::text[], $2::text[]) AS a (id, email)`,
        [ids, batch.map((row) => row.email), passwordHash, batch[0]!.createdAt],
      );
      await client.query(
        `INSERT INTO birth_details (account_id, name, birth_date, birth_time, birth_place, updated_at)
         SELECT id, $2, $3, $4, $5, $6 FROM unnest($1::text[]) AS id`,
        [ids, details.name, details.birthDate, details.birthTime, details.birthPlace, now],
      );
      await client.query(
        `INSERT INTO people (account_id, document, updated_at)
         SELECT id, $2, $3 FROM unnest($1::text[]) AS id`,
        [ids, JSON.stringify(peopleDocument), now],
      );
    }
    for (let start = 0; start < seed.sessions; start += CHUNK) {
      const batch = Array.from({ length: Math.min(CHUNK, seed.sessions - start) }, (_, offset) =>
        rows.session(start + offset),
      );
      await client.query(
        `INSERT INTO sessions (token_hash, account_id, created_at, last_seen_at)
         SELECT * FROM unnest($1::bytea[], $2::text[], $3::bigint[], $4::bigint[])`,
        [
          batch.map((row) => row.key),
          batch.map((row) => row.accountId),
          batch.map((row) => row.createdAt),
          batch.map((row) => row.lastSeenAt),
        ],
      );
    }
    await client.query('ANALYZE');
  } finally {
    await client.end();
  }
}

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

/**
 * One read after another, each for a random live session, while the start's cleanup deletes
 * the expired sessions; stops when the server logs that the cleanup is done.
 */
async function probeDuringCleanup(base: string, log: LogCounter, seed: Seed) {
  const latencies: number[] = [];
  const started = performance.now();
  let failed = 0;
  while (!log.purged && performance.now() - started < 300_000) {
    let index = Math.floor(Math.random() * seed.sessions);
    while (isExpired(index)) index = Math.floor(Math.random() * seed.sessions);
    const sent = performance.now();
    const answer = await fetch(
      `${base}/api/accounts/bench-${index % seed.accounts}/birth-details`,
      {
        headers: { cookie: `solvara_session=${sessionToken(index)}` },
      },
    );
    await answer.arrayBuffer();
    latencies.push(performance.now() - sent);
    if (answer.status !== 200) failed += 1;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  latencies.sort((a, b) => a - b);
  return {
    probes: latencies.length,
    failed,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    max: latencies.at(-1) ?? 0,
    cleanupMs: log.purgeMs,
  };
}

type Probe = Awaited<ReturnType<typeof probeDuringCleanup>>;

/** The people list read, each request a random live session's own account's list. */
async function measurePeople(
  storeName: string,
  base: string,
  pid: number | undefined,
  log: LogCounter,
) {
  process.env.BENCH_DOCUMENT = 'people';
  try {
    const url = `${base}/api/accounts/bench-0/people`;
    return await measure(storeName, PEOPLE_SCENARIO, { url, setupClient: SETUP_CLIENT }, pid, log);
  } finally {
    delete process.env.BENCH_DOCUMENT;
  }
}

/** Measures the cleanup probe, then the bare route, read, write, reads beside writes, sign-in. */
async function run(
  storeName: string,
  server: ServerProcess,
  bare: BareRoute,
  log: LogCounter,
  seed: Seed,
): Promise<{ rows: Row[]; probe: Probe }> {
  const base = server.url;
  const json = { 'content-type': 'application/json' };
  process.env.BENCH_SEED = JSON.stringify({ ...seed, expiredPerTen: EXPIRED_PER_TEN });
  const probe = await probeDuringCleanup(base, log, seed);
  // The bench client replaces the path and cookie of every request.
  const documentUrl = `${base}/api/accounts/bench-0/birth-details`;
  const write: Request = {
    method: 'PUT',
    url: documentUrl,
    headers: json,
    body: JSON.stringify(details),
    setupClient: SETUP_CLIENT,
  };
  const read: Request = { method: 'GET', url: documentUrl, setupClient: SETUP_CLIENT };

  // One warm-up round so that the first measured one does not pay for JIT compilation.
  await autocannon({ ...read, connections: 10, duration: 2, workers: WORKERS });
  const rows = [
    // The bare route right before the read, so both meet the machine in the same state.
    await measure(storeName, BARE_SCENARIO, { url: bare.url }, bare.pid),
    await measure(storeName, READ_SCENARIO, read, server.child.pid, log),
    await measurePeople(storeName, base, server.child.pid, log),
    await measure(storeName, 'write birth details', write, server.child.pid, log, WRITERS),
  ];
  // Reads while WRITERS connections write, both at once; the CPU figure covers both.
  const [mixedRead, mixedWrite] = await Promise.all([
    measure(storeName, MIXED_READ_SCENARIO, read, server.child.pid, log),
    measure(storeName, 'write beside reads', write, undefined, undefined, WRITERS),
  ]);
  rows.push(mixedRead, mixedWrite);
  rows.push(
    await measure(
      storeName,
      'sign in (argon2id)',
      {
        method: 'POST',
        url: `${base}/api/session`,
        headers: json,
        body: JSON.stringify({ email: 'bench-1@example.com', password: PASSWORD }),
      },
      server.child.pid,
      log,
    ),
  );
  return { rows, probe };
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

async function onPostgres(
  databaseUrl: string,
  bare: BareRoute,
  seed: Seed,
  passwordHash: string,
): Promise<Awaited<ReturnType<typeof run>>> {
  // A schema of its own, dropped afterwards, so the bench leaves the database as it found it.
  const schema = `bench_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: databaseUrl });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  const scoped = new URL(databaseUrl);
  scoped.searchParams.set('options', `-c search_path=${schema}`);
  try {
    await seedPostgres(scoped.toString(), seed, passwordHash, Date.now());
    const log = logCounter();
    const server = await startServerProcess(
      { ...benchEnv, ...portFor(1), DATABASE_URL: scoped.toString() },
      { onStdout: log.onStdout, timeoutMs: 120_000 },
    );
    try {
      return await run('postgres', server, bare, log, seed);
    } finally {
      await server.stop();
    }
  } finally {
    await admin.query(`DROP SCHEMA ${schema} CASCADE`);
    await admin.end();
  }
}

// `npm run bench:server -- --sessions 200000` for a quicker run; accounts default to a tenth.
const { values: sizes } = parseArgs({
  options: { sessions: { type: 'string' }, accounts: { type: 'string' } },
});
const sessionCount = Number(sizes.sessions ?? 1_000_000);
const seed: Seed = {
  sessions: sessionCount,
  accounts: Number(sizes.accounts ?? Math.max(1, Math.round(sessionCount / 10))),
};
if (!(seed.sessions > 0 && seed.accounts > 0 && seed.accounts <= seed.sessions)) {
  throw new Error('--sessions and --accounts must be whole numbers, accounts at most sessions');
}
// Every account signs in with the same password; one hash at the production cost serves all.
const passwordHash = await argon2.hash(PASSWORD, {
  type: argon2.argon2id,
  memoryCost: OWASP_PASSWORD_COST.memoryKib,
  timeCost: OWASP_PASSWORD_COST.timeCost,
  parallelism: OWASP_PASSWORD_COST.parallelism,
});

const rows: Row[] = [];
const probes: Array<{ store: string; probe: Probe }> = [];
const notes: string[] = [];
const bare = await startBareRoute();
try {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'solvara-bench-'));
  try {
    seedSqlite(dataDir, seed, passwordHash, Date.now());
    const log = logCounter();
    const server = await startServerProcess(
      { ...benchEnv, ...portFor(0), DATA_DIR: dataDir },
      { onStdout: log.onStdout, timeoutMs: 120_000 },
    );
    try {
      const result = await run('sqlite', server, bare, log, seed);
      rows.push(...result.rows);
      probes.push({ store: 'sqlite', probe: result.probe });
    } finally {
      await server.stop();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }

  const onCluster = async (url: string) => {
    const result = await onPostgres(url, bare, seed, passwordHash);
    rows.push(...result.rows);
    probes.push({ store: 'postgres', probe: result.probe });
  };
  const givenUrl = process.env.DATABASE_URL?.trim();
  if (givenUrl) {
    await onCluster(givenUrl);
  } else {
    const unavailable = ownPostgresUnavailable();
    if (unavailable) {
      notes.push(`PostgreSQL skipped: no DATABASE_URL given and ${unavailable}.`);
    } else {
      let own: OwnPostgres | null = null;
      try {
        own = await startOwnPostgres();
        notes.push('PostgreSQL: a temporary cluster started for this run.');
        await onCluster(own.url);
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
const scale =
  seed.sessions < 1_000_000 || seed.accounts < 100_000 ? ' (fewer than 100,000 and 1,000,000)' : '';
console.log(
  `\nAccount server on ${seed.accounts.toLocaleString('en')} accounts and ${seed.sessions.toLocaleString('en')} sessions${scale}, ` +
    `${EXPIRED_PER_TEN * 10} % of them expired for the start's cleanup; reads and writes go to random live sessions.\n` +
    `${CONNECTIONS} reading / ${WRITERS} writing connections over ${WORKERS} load threads, ${DURATION_S} s per scenario, ` +
    `LOG_LEVEL=${benchEnv.LOG_LEVEL}, load average ${load1?.toFixed(1)}`,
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
const verdict = (meets: boolean) => (meets ? 'meets' : 'misses');
for (const { store, probe } of probes) {
  console.log(
    `${store}: probe during the start's cleanup (${Math.round(probe.cleanupMs)} ms): ${probe.probes} reads, ` +
      `p50 ${probe.p50.toFixed(1)} ms, p99 ${probe.p99.toFixed(1)} ms, max ${probe.max.toFixed(1)} ms, ` +
      `${probe.failed} failed (${verdict(probe.p99 <= PROBE_P99_TARGET_MS)} the ${PROBE_P99_TARGET_MS} ms p99 target)`,
  );
}
for (const row of rows.filter((entry) => entry.scenario === READ_SCENARIO)) {
  const of = (scenario: string) =>
    rows.find((entry) => entry.store === row.store && entry.scenario === scenario);
  const floor = of(BARE_SCENARIO);
  if (floor) {
    const ratio = row.rps / floor.rps;
    console.log(
      `${row.store}: authenticated read at ${ratio.toFixed(2)}× the bare Fastify route (${verdict(ratio >= READ_RATIO_TARGET)} the ${READ_RATIO_TARGET}× target)`,
    );
    // On a shared machine the rates swing with the neighbours' load; CPU per request less so.
    if (row.cpuPerRequest !== null && floor.cpuPerRequest !== null && row.cpuPerRequest > 0) {
      console.log(
        `${row.store}: server CPU per request ${Math.round(row.cpuPerRequest)} µs against ${Math.round(floor.cpuPerRequest)} µs for the bare route (${(floor.cpuPerRequest / row.cpuPerRequest).toFixed(2)}×)`,
      );
    }
  }
  const mixed = of(MIXED_READ_SCENARIO);
  if (mixed) {
    const ratio = mixed.rps / row.rps;
    console.log(
      `${row.store}: reads beside ${WRITERS} writing connections at ${ratio.toFixed(2)}× their rate alone (${verdict(ratio >= MIXED_RATIO_TARGET)} the ${MIXED_RATIO_TARGET}× target)`,
    );
  }
  const people = of(PEOPLE_SCENARIO);
  if (people && floor) {
    const ratio = people.rps / floor.rps;
    console.log(
      `${row.store}: people read at ${ratio.toFixed(2)}× the bare Fastify route (${verdict(ratio >= PEOPLE_RATIO_TARGET)} the ${PEOPLE_RATIO_TARGET}× target)`,
    );
  }
}
for (const note of notes) console.log(note);
