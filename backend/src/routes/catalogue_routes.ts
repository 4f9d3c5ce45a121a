/*
 * Read-only routes for the content the app browses: banners, categories with their subcategories,
 * and FAQs. Each handler queries the database on request and wraps the rows in JSON, and stored
 * image names pass through mediaUrl on the way out.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { activeBanners, activeSubcategories, categoryExists, categoryList, faqList } from '../domain/catalogue.ts';
import { refusal } from '../shared/envelope.ts';
import { idParam } from '../shared/fields.ts';
import { localDate } from '../shared/period.ts';
import { parse } from '../shared/validation.ts';

export function catalogueRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The one answer that is a bare array, not an envelope.
  app.get('/banners', async () => {
    // Worked out on each request, so the banner selection follows the local date without a
    // restart.
    const today = localDate(ctx.clock.now(), ctx.settings.utcOffsetMinutes);
    return activeBanners(ctx.db, today).map((b) => ({ ...b, image: ctx.mediaUrl(b.image) }));
  });

  app.get('/categories', async () => ({
    success: true,
    message: 'Categories fetched',
    data: categoryList(ctx.db).map((c) => ({ ...c, image: ctx.mediaUrl(c.image) })),
  }));

  app.get('/subcategories/:id', async (request, reply) => {
    const params = parse(idParam, request.params);
    if (!params.ok) return reply.code(400).send(refusal('Invalid category id'));
    // Without this check an unknown category would look the same as one that has no active
    // subcategories.
    if (!categoryExists(ctx.db, params.data.id)) return reply.code(404).send(refusal('Category not found'));
    return { status: true, message: 'Subcategories fetched', data: activeSubcategories(ctx.db, params.data.id) };
  });

  app.get('/faqs', async () => ({ status: true, message: 'FAQs fetched', data: faqList(ctx.db) }));
}
