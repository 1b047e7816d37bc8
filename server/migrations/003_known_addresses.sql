-- The addresses an account has signed in from, as SHA-256, so that its owner is not
-- locked out by someone else's failures.

CREATE TABLE known_addresses (
  account_id   TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  address_hash TEXT NOT NULL,
  last_seen_at BIGINT NOT NULL,
  PRIMARY KEY (account_id, address_hash)
);
