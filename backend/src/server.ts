import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { createContext, type AppContext, type ContextOverrides } from './context.ts';
import { authGuard } from './routes/auth_guard.ts';
import { catalogueRoutes } from './routes/catalogue_routes.ts';
import { devRoutes } from './routes/dev_routes.ts';
import { fcmRoutes } from './routes/fcm_routes.ts';
import { forgotMpinRoute } from './routes/forgot_mpin_route.ts';
import { historyRoutes } from './routes/history_routes.ts';
import { leaderboardRoutes } from './routes/leaderboard_routes.ts';
import { loginRoute } from './routes/login_route.ts';
import { notificationRoutes } from './routes/notification_routes.ts';
import { profileRoutes } from './routes/profile_routes.ts';
import { questionRoutes } from './routes/question_routes.ts';
import { rewardRoutes } from './routes/reward_routes.ts';
import { signupRoute } from './routes/signup_route.ts';
import { seedDemo } from './seed/demo_seed.ts';
import { ensureSeedPicture } from './seed/picture_writer.ts';
import type { Settings } from './settings.ts';

export interface MurvelServer {
  app: FastifyInstance;
  ctx: AppContext;
  // Listens on the settings' host and port (0 picks a free port); gives the base URL.
  start(): Promise<string>;
  stop(): Promise<void>;
}

const ERROR_TEXTS: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
};

export async function buildServer(settings: Settings, overrides: ContextOverrides = {}): Promise<MurvelServer> {
  let boundUrl = `http://${urlHost(settings.host)}:${settings.port}`;
  const ctx = createContext(settings, { publicUrl: () => settings.publicUrl ?? boundUrl, ...overrides });
  if (settings.dev) await seedDemo(ctx);

  // Fastify's own logger stays off: request logs would carry bearer tokens,
  // and bodies carry OTPs and MPINs.
  // The client address is the socket's, unless a proxy the settings name
  // vouches for another in X-Forwarded-For: anyone can write that header.
  const trustProxy = settings.trustedProxies.length > 0 ? settings.trustedProxies : false;
  const app = Fastify({ logger: false, bodyLimit: settings.bodyLimitBytes, trustProxy });

  const allowed = new Set(settings.webOrigins);
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept'],
    maxAge: 600,
  });
  // Plugins and hooks that only some routes need are registered around those
  // routes alone: each one costs every request it wraps.
  await app.register(async (media) => {
    media.addHook('onRequest', async (request) => {
      if (request.method === 'GET' && request.url.startsWith('/media/seed/')) {
        ensureSeedPicture(settings.mediaDir, request.url.slice('/media/'.length).split('?')[0]!);
      }
    });
    await media.register(fastifyStatic, {
      root: settings.mediaDir,
      prefix: '/media/',
      index: false,
      list: false,
      // Pictures never change under their names (an upload gets a new random one), so a device keeps
      // them for good instead of fetching banners, rewards and avatars again on every visit.
      maxAge: '365d',
      immutable: true,
    });
  });
  app.addHook('onSend', (request, reply, payload, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (!request.url.startsWith('/media/')) reply.header('Cache-Control', 'no-store');
    done(null, payload);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500)
      console.error(
        `Internal error on ${request.method} ${request.routeOptions.url ?? 'unknown route'}: ${error.message}`,
      );
    const message =
      status === 500
        ? 'Something went wrong on our side. Please try again.'
        : (ERROR_TEXTS[error.code] ?? 'The request could not be understood');
    return reply.code(status).send({ status: false, success: false, message, details: { reason: message } });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ status: false, success: false, message: 'Not found' }),
  );

  app.get('/', async () => ({ status: true, message: 'Murvel backend' }));
  devRoutes(app, ctx);
  await app.register(
    async (api) => {
      loginRoute(api, ctx);
      signupRoute(api, ctx);
      forgotMpinRoute(api, ctx);
      await api.register(async (signedIn) => {
        signedIn.decorateRequest('customer', null as never);
        signedIn.addHook('preHandler', authGuard(ctx));
        catalogueRoutes(signedIn, ctx);
        questionRoutes(signedIn, ctx);
        rewardRoutes(signedIn, ctx);
        historyRoutes(signedIn, ctx);
        leaderboardRoutes(signedIn, ctx);
        await signedIn.register(async (profile) => {
          await profile.register(multipart, {
            throwFileSizeLimit: true,
            limits: {
              fileSize: settings.maxPictureBytes,
              files: 1,
              fields: 12,
              fieldSize: 1024,
              parts: 14,
              headerPairs: 50,
            },
          });
          profileRoutes(profile, ctx);
        });
        notificationRoutes(signedIn, ctx);
        fcmRoutes(signedIn, ctx);
      });
    },
    { prefix: '/api/customer' },
  );

  return {
    app,
    ctx,
    async start() {
      await app.listen({ host: settings.host, port: settings.port });
      const address = app.server.address() as AddressInfo;
      boundUrl = `http://${urlHost(settings.host)}:${address.port}`;
      return boundUrl;
    },
    async stop() {
      await app.close();
      ctx.db.close();
    },
  };
}

// Picture URLs must be reachable: a wildcard listen address is not a host.
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}
