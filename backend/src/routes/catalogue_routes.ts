import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { sql } from '../db/statements.ts';
import { refusal } from '../shared/envelope.ts';
import { idParam } from '../shared/fields.ts';
import { localDate } from '../shared/period.ts';
import { parse } from '../shared/validation.ts';

interface BannerRow {
  id: number;
  location: string;
  link: string;
  image: string;
  expiry_date: string;
  created_at: string;
}

interface CategoryRow {
  id: number;
  name: string;
  description: string;
  image: string | null;
  created_at: string;
  updated_at: string;
}

export function catalogueRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The one answer that is a bare array, not an envelope.
  app.get('/banners', async () => {
    const today = localDate(ctx.clock.now(), ctx.settings.utcOffsetMinutes);
    const rows = sql(ctx.db, 'SELECT * FROM banners WHERE expiry_date >= ? ORDER BY id').all(today) as BannerRow[];
    return rows.map((b) => ({ ...b, image: ctx.mediaUrl(b.image) }));
  });

  app.get('/categories', async () => {
    const rows = sql(
      ctx.db,
      'SELECT id, name, description, image, created_at, updated_at FROM categories ORDER BY sort_order, id',
    ).all() as CategoryRow[];
    return {
      success: true,
      message: 'Categories fetched',
      data: rows.map((c) => ({ ...c, image: ctx.mediaUrl(c.image) })),
    };
  });

  app.get('/subcategories/:id', async (request, reply) => {
    const params = parse(idParam, request.params);
    if (!params.ok) return reply.code(400).send(refusal('Invalid category id'));
    const category = sql(ctx.db, 'SELECT id FROM categories WHERE id = ?').get(params.data.id);
    if (!category) return reply.code(404).send(refusal('Category not found'));
    const rows = sql(
      ctx.db,
      'SELECT id, category_id, name, description, status, created_at, updated_at FROM subcategories WHERE category_id = ? AND status = 1 ORDER BY id',
    ).all(params.data.id);
    return { status: true, message: 'Subcategories fetched', data: rows };
  });

  app.get('/faqs', async () => {
    const rows = sql(
      ctx.db,
      'SELECT id, question, answer, created_at, updated_at FROM faqs ORDER BY sort_order, id',
    ).all();
    return { status: true, message: 'FAQs fetched', data: rows };
  });
}
