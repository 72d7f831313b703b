import type { FastifyPluginAsync } from 'fastify';

import { sendError } from '../http/errors';
import type { ImageCatalog } from '../media/imageCatalog';
import { MEDIA_ROOT } from '../media/mediaUrls';

export interface MediaRoutesOptions {
  images: ImageCatalog;
}

// A transformation segment of the image service holds one of these marks ("h_400", "co_rgb:ffffff,e_colorize:100").
const isTransformation = (segment: string) => /[_:,]/.test(segment);
const FILE_NAME = /^([a-z0-9-]+)\.png$/;

/** Generated PNGs under the image service's address form; transformations are accepted and ignored. */
export const mediaRoutes: FastifyPluginAsync<MediaRoutesOptions> = async (app, { images }) => {
  app.get(`${MEDIA_ROOT}/*`, async (request, reply) => {
    const segments = (request.params as { '*': string })['*'].split('/');
    const file = segments.pop() ?? '';
    const name = FILE_NAME.exec(file)?.[1];
    const image = name && segments.every(isTransformation) ? images.find(name) : undefined;
    if (!image) return sendError(reply, 404, 'Bilden finns inte', 'NOT_FOUND');

    reply.header('Cache-Control', 'public, max-age=31536000, immutable').header('ETag', image.etag);
    if (request.headers['if-none-match'] === image.etag) return reply.code(304).send();
    return reply.type('image/png').send(image.png);
  });
};
