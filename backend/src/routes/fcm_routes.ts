import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { saveDeviceToken } from '../domain/device_tokens.ts';
import { isoAt } from '../shared/clock.ts';
import { refusal } from '../shared/envelope.ts';
import { parse } from '../shared/validation.ts';

// The app registers an empty token when the device has none; that is not an
// error, there is just nothing to keep.
const tokenBody = z.object({ token: z.string({ error: 'token must be text' }).trim().max(4096, 'token is too long') });

export function fcmRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/fcm-token', async (request, reply) => {
    const body = parse(tokenBody, request.body);
    if (!body.ok) return reply.code(422).send(refusal(body.first));
    if (body.data.token === '') return { status: true, message: 'No device token to save' };
    saveDeviceToken(ctx.db, request.customer.id, body.data.token, isoAt(ctx.clock.now()));
    return { status: true, message: 'FCM token saved' };
  });
}
