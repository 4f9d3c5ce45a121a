/*
 * Read-only queries over banners, categories, subcategories and FAQs, each run straight against
 * the database with nothing cached here. Lists come back in a fixed order, with id as the
 * tie-breaker where a sort order exists, so repeated fetches agree.
 */
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';

export interface BannerRow {
  id: number;
  location: string;
  link: string;
  image: string;
  expiry_date: string;
  created_at: string;
}

export interface CategoryRow {
  id: number;
  name: string;
  description: string;
  image: string | null;
  created_at: string;
  updated_at: string;
}

// Banners stay up through their expiry day (a local calendar date).
export function activeBanners(db: Db, today: string): BannerRow[] {
  // `>=` keeps a banner whose expiry equals `today`. The two are compared as stored, so `today`
  // must use the same date format as the column.
  return sql(db, 'SELECT * FROM banners WHERE expiry_date >= ? ORDER BY id').all(today) as BannerRow[];
}

export function categoryList(db: Db): CategoryRow[] {
  return sql(
    db,
    'SELECT id, name, description, image, created_at, updated_at FROM categories ORDER BY sort_order, id',
  ).all() as CategoryRow[];
}

export function categoryExists(db: Db, id: number): boolean {
  return sql(db, 'SELECT 1 FROM categories WHERE id = ?').get(id) !== undefined;
}

/**
 * Ignores `status`, so a subcategory that activeSubcategories leaves out still exists here.
 */
export function subcategoryExists(db: Db, id: number): boolean {
  return sql(db, 'SELECT 1 FROM subcategories WHERE id = ?').get(id) !== undefined;
}

export function activeSubcategories(db: Db, categoryId: number) {
  return sql(
    db,
    'SELECT id, category_id, name, description, status, created_at, updated_at FROM subcategories WHERE category_id = ? AND status = 1 ORDER BY id',
  ).all(categoryId);
}

export function faqList(db: Db) {
  return sql(db, 'SELECT id, question, answer, created_at, updated_at FROM faqs ORDER BY sort_order, id').all();
}
