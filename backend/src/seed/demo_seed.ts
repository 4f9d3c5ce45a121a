/*
 * Fills a database with demo content: categories down to their questions, banners, rewards, FAQs,
 * and customers with past winnings. A marker row in the meta table decides whether there is
 * anything to do. The slow work, hashing the shared MPIN, comes first; then one write transaction
 * inserts the rows, parents before children because each child needs the id its parent was given,
 * and ends with the marker.
 */
import type { AppContext } from '../context.ts';
import { hashMpin } from '../auth/mpin_hasher.ts';
import { writeTransaction } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { createCustomer } from '../domain/customers.ts';
import { addEntry } from '../domain/ledger.ts';
import { isoAt } from '../shared/clock.ts';
import { periodStart } from '../shared/period.ts';
import { demoCategories } from './demo_catalogue.ts';
import { demoBanners, demoFaqs, demoPlayers, demoRewards } from './demo_content.ts';

/**
 * Changing this key makes seeded databases look new, and the next run would try to insert
 * everything again.
 */
const SEED_KEY = 'demo_seed';
const FAR_FUTURE = '2099-12-31';

/**
 * Only the presence of the row counts; its value, the time of seeding, is not read.
 */
export function isSeeded(ctx: AppContext): boolean {
  return sql(ctx.db, 'SELECT 1 FROM meta WHERE key = ?').get(SEED_KEY) !== undefined;
}

// Runs once per database; later starts find the marker and leave the data
// (and anything the operator changed since) alone.
export async function seedDemo(ctx: AppContext): Promise<boolean> {
  if (isSeeded(ctx)) return false;
  // The clock is read once, so the rows created here share one timestamp.
  const now = ctx.clock.now();
  const at = isoAt(now);
  // Awaited before the transaction, whose callback is synchronous. One hash serves all the
  // players.
  const mpinHash = await hashMpin('1234');
  const { db } = ctx;
  writeTransaction(db, () => {
    demoCategories.forEach((cat, order) => {
      const catId = Number(
        sql(
          db,
          'INSERT INTO categories (name, description, image, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(cat.name, cat.description, cat.picture, order, at, at).lastInsertRowid,
      );
      for (const sub of cat.subcategories) {
        const subId = Number(
          sql(
            db,
            'INSERT INTO subcategories (category_id, name, description, status, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)',
          ).run(catId, sub.name, sub.description, at, at).lastInsertRowid,
        );
        for (const question of sub.questions) {
          sql(
            db,
            'INSERT INTO questions (subcategory_id, question, points, attempt_point, created_at) VALUES (?, ?, ?, ?, ?)',
          ).run(subId, question.q, question.points, question.cost, at);
        }
      }
    });
    for (const b of demoBanners) {
      sql(db, "INSERT INTO banners (location, link, image, expiry_date, created_at) VALUES (?, '', ?, ?, ?)").run(
        b.location,
        b.picture,
        FAR_FUTURE,
        at,
      );
    }
    for (const r of demoRewards) {
      sql(
        db,
        "INSERT INTO rewards (name, description, image, points, expiry_date, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, 'active', ?, ?)",
      ).run(r.name, r.description, r.picture, r.points, FAR_FUTURE, at, at);
    }
    demoFaqs(ctx.settings).forEach((f, order) => {
      sql(db, 'INSERT INTO faqs (question, answer, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?)').run(
        f.question,
        f.answer,
        order,
        at,
        at,
      );
    });
    // Past wins without the questions behind them: enough for the boards.
    const yearStart = Date.parse(periodStart(now, 'year', ctx.settings.utcOffsetMinutes)) + 3_600_000;
    demoPlayers.forEach((p, i) => {
      // No referrer and a zero bonus, so the demo accounts credit nobody else.
      const id = createCustomer(db, {
        name: p.name,
        phone: p.phone,
        mpinHash,
        referrerId: null,
        welcomePoints: ctx.settings.welcomePoints,
        referralBonus: 0,
        at,
      });
      // Index 0 gets avatar_1.png; the pictures are numbered from 1, one for each avatar colour.
      sql(db, 'UPDATE customers SET profile_pic = ?, email = ? WHERE id = ?').run(
        `seed/avatar_${i + 1}.png`,
        `${p.name.split(' ')[0]!.toLowerCase()}@example.com`,
        id,
      );
      // The month's points are dated now and the rest of the year's total an hour after the year
      // began: 940 for the year with 180 this month leaves 760. During that first hour the minimum
      // picks now, which keeps the entry out of the future.
      addEntry(db, id, p.month, 'answer_win', null, at);
      addEntry(db, id, p.year - p.month, 'answer_win', null, isoAt(Math.min(yearStart, now)));
    });
    // Written last and inside the same transaction, so the marker belongs to the same unit of work
    // as the rows it vouches for.
    sql(db, 'INSERT INTO meta (key, value) VALUES (?, ?)').run(SEED_KEY, at);
  });
  return true;
}
