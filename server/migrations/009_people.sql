-- The people an account keeps charts of: one document per account, its JSON as the app sent it
-- after the server's checks, and when it last changed on the device that sent it.

CREATE TABLE people (
  account_id TEXT PRIMARY KEY REFERENCES accounts (id) ON DELETE CASCADE,
  document   TEXT NOT NULL,
  updated_at BIGINT NOT NULL
);
