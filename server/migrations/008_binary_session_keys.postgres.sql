-- Session keys as the 32 bytes of their SHA-256 instead of 64 hex characters.

ALTER TABLE sessions ALTER COLUMN token_hash TYPE bytea USING decode(token_hash, 'hex');
