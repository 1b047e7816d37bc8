// What the API's security headers cost a request: the constant list the server sets, against
// @fastify/helmet set up to send the same headers, each beside a route with no headers at all.
// Server CPU per request over injected requests, each variant in processes of its own, in rounds.
import fastifyHelmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import Fastify, { type FastifyInstance } from 'fastify';
import { execFileSync } from 'node:child_process';
import { registerApiHeaders } from '../server/headers.ts';

/** @fastify/helmet's options for the API's list (cache-control aside, which it does not set). */
const apiHelmet: FastifyHelmetOptions = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] },
  },
  crossOriginResourcePolicy: { policy: 'same-origin' },
  referrerPolicy: { policy: 'no-referrer' },
  frameguard: { action: 'deny' },
  crossOriginEmbedderPolicy: false,
  crossOriginOpenerPolicy: false,
  originAgentCluster: false,
  strictTransportSecurity: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xPermittedCrossDomainPolicies: false,
  xXssProtection: false,
};

async function app(headers: (app: FastifyInstance) => Promise<void> | void) {
  const instance = Fastify();
  await headers(instance);
  instance.get('/', async () => ({ status: 'ok' }));
  await instance.ready();
  return instance;
}

const variants: Record<string, () => Promise<FastifyInstance>> = {
  none: () => app(() => {}),
  'constant list': () => app((instance) => registerApiHeaders(instance)),
  '@fastify/helmet': () =>
    app(async (instance) => {
      await instance.register(fastifyHelmet, apiHelmet);
    }),
};

const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 20_000);
const variant = process.env.BENCH_HEADERS_VARIANT;

if (variant !== undefined) {
  // One variant per process: in one process the three share the optimiser's state, which
  // swings each one's figure by more than the headers cost.
  const instance = await variants[variant]!();
  for (let i = 0; i < 5_000; i += 1) await instance.inject('/');
  const before = process.cpuUsage();
  for (let i = 0; i < REQUESTS; i += 1) await instance.inject('/');
  const used = process.cpuUsage(before);
  process.stdout.write(String((used.user + used.system) / REQUESTS));
  await instance.close();
} else {
  const runs = new Map<string, number[]>();
  for (let round = 0; round < 3; round += 1) {
    for (const name of Object.keys(variants)) {
      const micros = Number(
        execFileSync(process.execPath, ['--import', 'tsx', import.meta.filename], {
          env: { ...process.env, BENCH_HEADERS_VARIANT: name },
        }).toString(),
      );
      runs.set(name, [...(runs.get(name) ?? []), micros]);
    }
  }
  const median = (name: string) => {
    const sorted = [...(runs.get(name) ?? [])].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)] ?? 0;
  };
  const bare = median('none');
  for (const name of Object.keys(variants)) {
    const micros = median(name);
    console.log(
      `${name}: ${micros.toFixed(1)} µs per request (median of 3 processes), ` +
        `headers ${(micros - bare).toFixed(1)} µs, ${((micros - bare) / bare).toFixed(2)}× a bare request`,
    );
  }
}
