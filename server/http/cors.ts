import type { FastifyCorsOptions } from '@fastify/cors';

// The web app runs on its own port and sends the app's identification headers.
export const corsOptions: FastifyCorsOptions = {
  origin: '*',
  methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  allowedHeaders: [
    'Accept',
    'Cache-Control',
    'Content-Type',
    'Authorization',
    'X-App-Version',
    'X-Build-Type',
    'X-Platform',
    'X-Platform-Version',
    'X-Request-Id',
    'X-Device-Id',
    'X-Device-Locale',
    'X-Session-Id',
    'X-Run-Id',
    'X-App-Code',
    'X-Retry-Count',
  ],
  // The retry loop reads X-Ongoing, which browsers hide unless it is exposed.
  exposedHeaders: ['X-Ongoing'],
  maxAge: 600,
};
