-- Session keys as the 32 bytes of their SHA-256 instead of 64 hex characters: the table,
-- keyed by them alone, keeps its rows in the key's own tree.

CREATE TABLE sessions_binary (
  token_hash   BLOB PRIMARY KEY,
  account_id   TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  created_at   BIGINT NOT NULL,
  last_seen_at BIGINT NOT NULL
) WITHOUT ROWID;

INSERT INTO sessions_binary (token_hash, account_id, created_at, last_seen_at)
  SELECT unhex(token_hash), account_id, created_at, last_seen_at FROM sessions
  WHERE length(token_hash) = 64 AND unhex(token_hash) IS NOT NULL;

DROP TABLE sessions;
ALTER TABLE sessions_binary RENAME TO sessions;

CREATE INDEX sessions_account_id ON sessions (account_id);
CREATE INDEX sessions_last_seen_at ON sessions (last_seen_at);
CREATE INDEX sessions_created_at ON sessions (created_at);
