import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import type { ImageCatalog } from '../media/imageCatalog';
import { mediaRoutes } from '../routes/mediaRoutes';
import type { SessionStore } from '../store/sessionStore';
import type { TestHarness } from '../testMode/testHarness';
import { installTestHooks, type ServerIdentity } from '../testMode/testHooks';
import { testRoutes } from '../testMode/testRoutes';
import { corsOptions } from './cors';
import { clientErrorHandler, frameworkErrors, installErrorHandlers } from './errors';

export interface HttpServerOptions extends ServerIdentity {
  images: ImageCatalog;
  sessions: SessionStore;
  /** Present only when the test-only routes are switched on. */
  harness?: TestHarness;
}

/** One fastify server with what both of ours share: CORS, error shape, images and the test routes. */
export async function createHttpServer({ name, prefix, images, sessions, harness }: HttpServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, frameworkErrors, clientErrorHandler });
  // CORS first, so that preflights are answered before logging and faults, and fault answers carry CORS headers.
  await app.register(cors, corsOptions);
  installErrorHandlers(app, name);
  // Bodies of other types reach the routes as text, which then refuse them with a clear 400.
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => done(null, body));

  if (harness) {
    installTestHooks(app, harness, { name, prefix });
    await app.register(testRoutes, { harness, sessions });
    // Also reachable under the API prefix, for clients that only know the API's base address.
    if (prefix) await app.register(testRoutes, { harness, sessions, prefix });
  }
  await app.register(mediaRoutes, { images });
  return app;
}
