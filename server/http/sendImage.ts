import type { FastifyReply, FastifyRequest } from 'fastify';

import type { StoredImage } from '../media/imageCatalog';

/** A generated PNG that browsers may keep for good; a known ETag gets 304. */
export function sendImage(request: FastifyRequest, reply: FastifyReply, image: StoredImage): FastifyReply {
  reply.header('Cache-Control', 'public, max-age=31536000, immutable').header('ETag', image.etag);
  if (request.headers['if-none-match'] === image.etag) return reply.code(304).send();
  return reply.type('image/png').send(image.png);
}
