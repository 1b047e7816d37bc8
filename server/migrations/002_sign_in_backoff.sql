-- Sign-in back-off: a counter past its limit is closed until blocked_until.

ALTER TABLE rate_limits ADD COLUMN blocked_until BIGINT NOT NULL DEFAULT 0;
