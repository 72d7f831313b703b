import type { FastifyPluginAsync } from 'fastify';

/** Every app version is current for the local backend: no update notice. */
export const updateRoutes: FastifyPluginAsync = async (app) => {
  app.get('/checkUpdate', async (request, reply) => reply.code(204).send());
};
