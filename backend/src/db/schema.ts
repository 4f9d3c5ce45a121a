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
];
