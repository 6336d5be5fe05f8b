-- One row per push still to send: an announcement to one subscription. A row is taken by one
-- worker at a time (taken_until) and deleted once its push is sent or given up.
CREATE TABLE push_jobs (
  id BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  announcement_id INTEGER NOT NULL REFERENCES announcements (id) ON DELETE CASCADE,
  endpoint TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  run_at TIMESTAMPTZ NOT NULL DEFAULT now(),
  taken_until TIMESTAMPTZ
);
CREATE INDEX push_jobs_due ON push_jobs (run_at);

-- Who sent a report, as a keyed digest of its address: stored reports are capped per sender.
ALTER TABLE reports ADD COLUMN client TEXT;
CREATE INDEX reports_client ON reports (client);

-- The request counts of rate-limiter-flexible, shared by every server on the database.
CREATE TABLE rate_limits (
  key VARCHAR(255) PRIMARY KEY,
  points INTEGER NOT NULL DEFAULT 0,
  expire BIGINT
);
