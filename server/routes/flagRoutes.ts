import type { FastifyPluginAsync } from 'fastify';

import { sendError } from '../http/errors';
import { sendImage } from '../http/sendImage';
import { FLAG_NAME } from '../media/flagArt';
import type { ImageCatalog } from '../media/imageCatalog';
import { FLAG_FOLDER } from '../media/mediaUrls';

export interface FlagRoutesOptions {
  images: ImageCatalog;
}

/** Country flags in the image service's flag folder: "<country>.png", the name lower case without spaces. */
export const flagRoutes: FastifyPluginAsync<FlagRoutesOptions> = async (app, { images }) => {
  app.get(`${FLAG_FOLDER}/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const country = file.endsWith('.png') ? file.slice(0, -'.png'.length) : '';
    if (!FLAG_NAME.test(country)) return sendError(reply, 404, 'Flaggan finns inte', 'NOT_FOUND');
    return sendImage(request, reply, images.flag(country));
  });
};
