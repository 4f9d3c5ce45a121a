import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import type { CustomerRow } from '../domain/customers.ts';
import { refusal } from '../shared/envelope.ts';

declare module 'fastify' {
  interface FastifyRequest {
    customer: CustomerRow;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{16,128})$/;

// A preHandler for every route behind the token. Unknown, expired, malformed
// and missing tokens all get the same 401 answer, so it tells nothing about
// which tokens exist.
export function authGuard(ctx: AppContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    const customer = match ? ctx.tokens.resolve(match[1]!) : undefined;
    if (!customer) {
      return reply.code(401).send(refusal('Your session has expired. Please log in again.'));
    }
    request.customer = customer;
  };
}
