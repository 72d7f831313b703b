import type { FastifyPluginAsync } from 'fastify';

import { sendError } from '../http/errors';
import { sendImage } from '../http/sendImage';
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
    return sendImage(request, reply, image);
  });
};
