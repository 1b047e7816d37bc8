// Gives each autocannon connection its own signed-in account: its session cookie and its own
// document's path, from the list the bench puts in BENCH_SESSIONS ([{ cookie, path }]); with
// BENCH_PATH_KEY set, the path under that key instead (the people list's).
// Runs in autocannon's worker threads, which are started together and so numbered in a row;
// each takes its own share of the list.
// CommonJS: autocannon loads it with require.
const { threadId } = require('node:worker_threads');

const sessions = JSON.parse(process.env.BENCH_SESSIONS ?? '[]');
const workers = Math.max(1, Number(process.env.BENCH_WORKERS ?? 1));
const pathKey = process.env.BENCH_PATH_KEY || 'path';
// autocannon gives each worker the whole part of connections / workers.
const share = Math.floor(sessions.length / workers);
let next = (threadId % workers) * share;

module.exports = function setupClient(client) {
  // Past the list a connection keeps the bench's own request, which fails and shows.
  const session = sessions[next];
  next += 1;
  if (!session) return;
  const { method, headers, body } = client.opts;
  client.setRequests([
    {
      method,
      body,
      path: session[pathKey],
      headers: { ...headers, cookie: session.cookie },
    },
  ]);
};
