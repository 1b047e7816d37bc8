-- Accounts, their sessions, the one birth details document per account, and the
-- rate-limit counters shared by every instance. Written in the SQL that both
-- SQLite and PostgreSQL accept; times are milliseconds since the epoch.

CREATE TABLE accounts (
  id            TEXT PRIMARY KEY,
  email         TEXT NOT NULL,
  email_key     TEXT NOT NULL UNIQUE,
  display_name  TEXT,
  password_hash TEXT NOT NULL,
  created_at    BIGINT NOT NULL
);

-- Only the SHA-256 of a session token is stored.
CREATE TABLE sessions (
  token_hash   TEXT PRIMARY KEY,
  account_id   TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  created_at   BIGINT NOT NULL,
  last_seen_at BIGINT NOT NULL
);

CREATE INDEX sessions_account_id ON sessions (account_id);

CREATE TABLE birth_details (
  account_id  TEXT PRIMARY KEY REFERENCES accounts (id) ON DELETE CASCADE,
  name        TEXT NOT NULL,
  birth_date  TEXT NOT NULL,
  birth_time  TEXT NOT NULL,
  birth_place TEXT NOT NULL,
  updated_at  BIGINT NOT NULL
);

CREATE TABLE rate_limits (
  bucket       TEXT PRIMARY KEY,
  window_start BIGINT NOT NULL,
  hits         INTEGER NOT NULL
);
