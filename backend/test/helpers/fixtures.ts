/*
 * Puts rewards, balances and question sets straight into the database of a running test server.
 * The writes go through the server's own connection, so the next request sees them, and row times
 * come from the test's manual clock.
 */
import type { TestServer } from './test_server.ts';

// Direct writes for states that would take many requests to reach.
export function setBalance(t: TestServer, phone: string, points: number): void {
  // Sets the balance outright instead of adding to it. An unknown phone matches no row and passes
  // silently.
  t.server.ctx.db.prepare('UPDATE customers SET points = ? WHERE phone = ?').run(points, phone);
}

export function addReward(
  t: TestServer,
  overrides: { name?: string; points?: number; expiry_date?: string } = {},
): number {
  const at = new Date(t.clock.now()).toISOString();
  const info = t.server.ctx.db
    .prepare(
      "INSERT INTO rewards (name, description, image, points, expiry_date, status, created_at, updated_at) VALUES (?, 'Test reward', 'seed/reward_book.png', ?, ?, 'active', ?, ?)",
    )
    .run(overrides.name ?? 'Test Reward', overrides.points ?? 50, overrides.expiry_date ?? '2099-12-31', at, at);
  return Number(info.lastInsertRowid);
}

/**
 * Inserts questions one by one under category 1, so questionIds follows the numbering in the
 * texts: questionIds[0] is "Test question 1?". All of them share one created_at.
 */
export function addSubcategoryWithQuestions(
  t: TestServer,
  count: number,
  points = 20,
  cost = 5,
): { subcategoryId: number; questionIds: number[] } {
  const db = t.server.ctx.db;
  const at = new Date(t.clock.now()).toISOString();
  const sub = db
    .prepare(
      "INSERT INTO subcategories (category_id, name, description, status, created_at, updated_at) VALUES (1, 'Test set', 'For tests', 1, ?, ?)",
    )
    .run(at, at);
  const subcategoryId = Number(sub.lastInsertRowid);
  const questionIds: number[] = [];
  for (let i = 0; i < count; i++) {
    const q = db
      .prepare(
        'INSERT INTO questions (subcategory_id, question, points, attempt_point, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(subcategoryId, `Test question ${i + 1}?`, points, cost, at);
    questionIds.push(Number(q.lastInsertRowid));
  }
  return { subcategoryId, questionIds };
}
