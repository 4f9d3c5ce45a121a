import Database from 'better-sqlite3';

// Long lists are written straight into the backend's database: thousands of rows through its API
// would take minutes, and only their reading is under test.

function customerId(db: Database.Database, phone: string): number {
  const row = db.prepare('SELECT id FROM customers WHERE phone = ?').get(phone) as { id: number } | undefined;
  if (!row) throw new Error(`no customer with the phone ${phone}`);
  return row.id;
}

/** Notifications that the inbox will list in the order of `titles` (it shows the newest first). */
export function fillNotifications(dbFile: string, phone: string, titles: string[]): void {
  const db = new Database(dbFile);
  try {
    const id = customerId(db, phone);
    const insert = db.prepare(
      `INSERT INTO notifications (customer_id, title, message, type, data, is_read, created_at, updated_at)
       VALUES (?, ?, 'Hi', 'info', NULL, 0, ?, ?)`,
    );
    const at = new Date().toISOString();
    db.transaction(() => [...titles].reverse().forEach((title) => insert.run(id, title, at, at)))();
  } finally {
    db.close();
  }
}

/** `count` judged answers, each to a question of its own in the first subcategory, newest last. */
export function fillAnswers(dbFile: string, phone: string, count: number): void {
  const db = new Database(dbFile);
  try {
    const id = customerId(db, phone);
    const subcategory = (db.prepare('SELECT MIN(id) AS id FROM subcategories').get() as { id: number }).id;
    const question = db.prepare(
      `INSERT INTO questions (subcategory_id, question, points, attempt_point, winning_answer, judged_at, created_at)
       VALUES (?, ?, 20, 5, 'Yes', ?, ?)`,
    );
    const answer = db.prepare(
      `INSERT INTO answers (customer_id, question_id, answer, attempt_point, points, is_pending, created_at, judged_at)
       VALUES (?, ?, ?, 5, ?, 0, ?, ?)`,
    );
    const at = new Date().toISOString();
    db.transaction(() => {
      for (let n = 1; n <= count; n++) {
        const questionId = Number(question.run(subcategory, `Generated question ${n}?`, at, at).lastInsertRowid);
        const won = n % 3 !== 0;
        answer.run(id, questionId, won ? 'Yes' : 'No', won ? 20 : 0, at, at);
      }
    })();
  } finally {
    db.close();
  }
}
