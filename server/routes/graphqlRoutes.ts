import type { FastifyPluginAsync } from 'fastify';
import { createYoga } from 'graphql-yoga';

import { createGraphqlSchema, type GraphqlStores } from '../graphql/schema';

export type GraphqlRoutesOptions = GraphqlStores;

const GRAPHQL_PATH = '/graphql/graphql';

/** GraphQL over HTTP; CORS is answered by the server itself, not by the GraphQL layer. */
export const graphqlRoutes: FastifyPluginAsync<GraphqlRoutesOptions> = async (app, stores) => {
  const yoga = createYoga({
    schema: createGraphqlSchema(stores),
    graphqlEndpoint: GRAPHQL_PATH,
    logging: false,
    landingPage: false,
    graphiql: false,
    cors: false,
  });

  app.route({
    url: GRAPHQL_PATH,
    method: ['GET', 'POST'],
    handler: async (req, reply) => {
      const response = await yoga.handleNodeRequestAndResponse(req, reply);
      response.headers.forEach((value, key) => {
        reply.header(key, value);
      });
      reply.status(response.status);
      reply.send(response.body);
      return reply;
    },
  });
};
