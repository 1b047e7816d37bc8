-- The cleanup finds expired rows by these times; without an index it reads every row.

CREATE INDEX sessions_last_seen_at ON sessions (last_seen_at);
CREATE INDEX sessions_created_at ON sessions (created_at);
CREATE INDEX rate_limits_window_start ON rate_limits (window_start);
CREATE INDEX password_resets_expires_at ON password_resets (expires_at);
CREATE INDEX known_addresses_last_seen_at ON known_addresses (last_seen_at);
