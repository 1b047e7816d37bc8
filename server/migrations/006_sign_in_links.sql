-- Mailed links are for a password reset or, when an account's sign-in counter is full, for
-- signing in without the password. Links made before are reset links.

ALTER TABLE password_resets ADD COLUMN purpose TEXT NOT NULL DEFAULT 'reset';
