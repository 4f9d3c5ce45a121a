// Each entry runs once, in order; PRAGMA user_version records how many ran.
// Never edit a shipped entry: add a new one, so existing databases follow along.
export const migrations: string[] = [
  `
  CREATE TABLE customers (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    phone TEXT NOT NULL UNIQUE,
    email TEXT,
    dob TEXT,
    mpin_hash TEXT NOT NULL,
    referral_code TEXT NOT NULL UNIQUE,
    referred_by INTEGER REFERENCES customers(id),
    points INTEGER NOT NULL DEFAULT 0 CHECK (points >= 0),
    status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (0, 1)),
    profile_pic TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE addresses (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL UNIQUE REFERENCES customers(id),
    state TEXT NOT NULL,
    district TEXT NOT NULL,
    city TEXT NOT NULL,
    pincode TEXT NOT NULL,
    address TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE auth_tokens (
    token_hash TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    created_at TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX auth_tokens_customer ON auth_tokens(customer_id);
  CREATE TABLE otp_codes (
    phone TEXT NOT NULL,
    purpose TEXT NOT NULL CHECK (purpose IN ('signup', 'reset')),
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    tries_left INTEGER NOT NULL,
    verified_at INTEGER,
    PRIMARY KEY (phone, purpose)
  );
  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    image TEXT,
    sort_order INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE subcategories (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX subcategories_category ON subcategories(category_id);
  CREATE TABLE questions (
    id INTEGER PRIMARY KEY,
    subcategory_id INTEGER NOT NULL REFERENCES subcategories(id),
    question TEXT NOT NULL,
    points INTEGER NOT NULL CHECK (points >= 0),
    attempt_point INTEGER NOT NULL CHECK (attempt_point >= 0),
    winning_answer TEXT,
    judged_at TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX questions_subcategory ON questions(subcategory_id, judged_at);
  CREATE TABLE answers (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    question_id INTEGER NOT NULL REFERENCES questions(id),
    answer TEXT NOT NULL CHECK (answer IN ('Yes', 'No')),
    attempt_point INTEGER NOT NULL,
    points INTEGER NOT NULL DEFAULT 0,
    is_pending INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    judged_at TEXT,
    UNIQUE (question_id, customer_id)
  );
  CREATE INDEX answers_customer ON answers(customer_id, id);
  CREATE TABLE point_entries (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    amount INTEGER NOT NULL,
    kind TEXT NOT NULL,
    ref_id INTEGER,
    created_at TEXT NOT NULL
  );
  CREATE INDEX point_entries_customer ON point_entries(customer_id, kind, created_at);
  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    location TEXT NOT NULL,
    link TEXT NOT NULL,
    image TEXT NOT NULL,
    expiry_date TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE rewards (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    image TEXT NOT NULL,
    points INTEGER NOT NULL CHECK (points > 0),
    expiry_date TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'active',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE redeem_requests (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    reward_id INTEGER NOT NULL REFERENCES rewards(id),
    points INTEGER NOT NULL,
    status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'approved', 'rejected')),
    remarks TEXT,
    approved_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX redeem_requests_customer ON redeem_requests(customer_id, created_at);
  CREATE TABLE faqs (
    id INTEGER PRIMARY KEY,
    question TEXT NOT NULL,
    answer TEXT NOT NULL,
    sort_order INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    type TEXT NOT NULL,
    data TEXT,
    is_read INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX notifications_customer ON notifications(customer_id, id);
  CREATE TABLE device_tokens (
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    token TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (customer_id, token)
  );
  CREATE TABLE meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  `,
  // Paging and ranking whose cost does not grow with the data. History and
  // inbox rows are never deleted, so numbering each customer's rows 1, 2, 3...
  // lets page n be read straight from an index at any depth, and the highest
  // number is the count. Totals per period (filled by the program, which knows
  // the calendar) and the unread tally are kept as points and notes arrive.
  `
  ALTER TABLE answers ADD COLUMN seq INTEGER;
  ALTER TABLE redeem_requests ADD COLUMN seq INTEGER;
  ALTER TABLE notifications ADD COLUMN seq INTEGER;
  UPDATE answers SET seq = n.seq
    FROM (SELECT id, ROW_NUMBER() OVER (PARTITION BY customer_id ORDER BY id) AS seq FROM answers) AS n
    WHERE n.id = answers.id;
  UPDATE redeem_requests SET seq = n.seq
    FROM (SELECT id, ROW_NUMBER() OVER (PARTITION BY customer_id ORDER BY id) AS seq FROM redeem_requests) AS n
    WHERE n.id = redeem_requests.id;
  UPDATE notifications SET seq = n.seq
    FROM (SELECT id, ROW_NUMBER() OVER (PARTITION BY customer_id ORDER BY id) AS seq FROM notifications) AS n
    WHERE n.id = notifications.id;
  DROP INDEX answers_customer;
  DROP INDEX notifications_customer;
  CREATE UNIQUE INDEX answers_customer_seq ON answers(customer_id, seq);
  CREATE UNIQUE INDEX redeem_requests_customer_seq ON redeem_requests(customer_id, seq);
  CREATE UNIQUE INDEX notifications_customer_seq ON notifications(customer_id, seq);
  CREATE TRIGGER answers_number AFTER INSERT ON answers WHEN NEW.seq IS NULL BEGIN
    UPDATE answers SET seq = (SELECT COALESCE(MAX(seq), 0) + 1 FROM answers WHERE customer_id = NEW.customer_id)
    WHERE id = NEW.id;
  END;
  CREATE TRIGGER redeem_requests_number AFTER INSERT ON redeem_requests WHEN NEW.seq IS NULL BEGIN
    UPDATE redeem_requests SET seq = (SELECT COALESCE(MAX(seq), 0) + 1 FROM redeem_requests WHERE customer_id = NEW.customer_id)
    WHERE id = NEW.id;
  END;
  CREATE TRIGGER notifications_number AFTER INSERT ON notifications WHEN NEW.seq IS NULL BEGIN
    UPDATE notifications SET seq = (SELECT COALESCE(MAX(seq), 0) + 1 FROM notifications WHERE customer_id = NEW.customer_id)
    WHERE id = NEW.id;
  END;

  CREATE TABLE unread_counts (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
    unread INTEGER NOT NULL
  );
  INSERT INTO unread_counts (customer_id, unread)
    SELECT customer_id, COUNT(*) FROM notifications WHERE is_read = 0 GROUP BY customer_id;
  CREATE TRIGGER notifications_unread_added AFTER INSERT ON notifications WHEN NEW.is_read = 0 BEGIN
    INSERT INTO unread_counts (customer_id, unread) VALUES (NEW.customer_id, 1)
      ON CONFLICT (customer_id) DO UPDATE SET unread = unread + 1;
  END;
  CREATE TRIGGER notifications_unread_changed AFTER UPDATE OF is_read ON notifications
  WHEN (OLD.is_read = 0) != (NEW.is_read = 0) BEGIN
    INSERT INTO unread_counts (customer_id, unread) VALUES (NEW.customer_id, 0)
      ON CONFLICT (customer_id) DO NOTHING;
    UPDATE unread_counts SET unread = unread + (CASE WHEN NEW.is_read = 0 THEN 1 ELSE -1 END)
      WHERE customer_id = NEW.customer_id;
  END;
  CREATE TRIGGER notifications_unread_removed AFTER DELETE ON notifications WHEN OLD.is_read = 0 BEGIN
    UPDATE unread_counts SET unread = unread - 1 WHERE customer_id = OLD.customer_id;
  END;

  -- One row per customer and period (month or year, by the start of that
  -- period in the users' calendar); active copies the account's status.
  CREATE TABLE board_totals (
    period TEXT NOT NULL CHECK (period IN ('month', 'year')),
    starts_at TEXT NOT NULL,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    points INTEGER NOT NULL,
    active INTEGER NOT NULL,
    PRIMARY KEY (period, starts_at, customer_id)
  ) WITHOUT ROWID;
  CREATE INDEX board_totals_rank ON board_totals(period, starts_at, active, points DESC, customer_id);
  CREATE INDEX board_totals_customer ON board_totals(customer_id);
  -- How many active customers of a period have points in each block of 16^level
  -- values (block = points / 16^level): a rank is then a sum over a few blocks,
  -- not a count of everyone ahead.
  CREATE TABLE board_blocks (
    period TEXT NOT NULL,
    starts_at TEXT NOT NULL,
    level INTEGER NOT NULL,
    block INTEGER NOT NULL,
    customers INTEGER NOT NULL,
    PRIMARY KEY (period, starts_at, level, block)
  ) WITHOUT ROWID;
  `,
  // A verified code is honoured only for the client that verified it; expired
  // sessions are purged by expiry.
  `
  ALTER TABLE otp_codes ADD COLUMN verified_by TEXT;
  CREATE INDEX auth_tokens_expiry ON auth_tokens(expires_at);
  `,
  // The networks an account signed in from, with the latest time.
  `
  CREATE TABLE known_networks (
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    network TEXT NOT NULL,
    signed_in_at INTEGER NOT NULL,
    PRIMARY KEY (customer_id, network)
  ) WITHOUT ROWID;
  CREATE INDEX known_networks_age ON known_networks(signed_in_at);
  `,
  // No query reads point entries by customer (balances are kept on the
  // customer, board totals on their own), so that index only cost every write.
  `
  DROP INDEX point_entries_customer;
  `,
];
