// Spreads an autocannon connection's requests over random seeded sessions: each request picks
// a live session and reads or writes its own account's document. The bench seeds session i
// with a token made from i and gives it to account i % accounts, so a worker needs only the
// counts (BENCH_SEED: { sessions, accounts, expiredPerTen }) to make any session's cookie.
// CommonJS: autocannon loads it with require, in its worker threads.
const { createHash } = require('node:crypto');

const seed = JSON.parse(process.env.BENCH_SEED ?? '{}');
// The document each request reads or writes: the birth details unless BENCH_DOCUMENT names another.
const documentName = process.env.BENCH_DOCUMENT || 'birth-details';

function token(index) {
  return createHash('sha256').update(`bench-token-${index}`).digest('base64url');
}

function liveSession() {
  for (;;) {
    const index = Math.floor(Math.random() * seed.sessions);
    // Of every ten sessions the first expiredPerTen are expired (the cleanup's share).
    if (index % 10 >= seed.expiredPerTen) return index;
  }
}

module.exports = function setupClient(client) {
  const { method, headers, body } = client.opts;
  client.setRequests([
    {
      method,
      body,
      setupRequest(request) {
        const index = liveSession();
        return {
          ...request,
          path: `/api/accounts/bench-${index % seed.accounts}/${documentName}`,
          headers: { ...headers, cookie: `solvara_session=${token(index)}` },
        };
      },
    },
  ]);
};

module.exports.token = token;
