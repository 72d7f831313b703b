import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { createYoga } from 'graphql-yoga';

import type { GraphqlContext } from '../graphql/context';
import { createGraphqlSchema, type GraphqlStores } from '../graphql/schema';
import type { UserStore } from '../store/userStore';
import { requestUser } from './requestUser';

export type GraphqlRoutesOptions = GraphqlStores & { users: UserStore };

const GRAPHQL_PATH = '/graphql/graphql';

interface ServerContext {
  req: FastifyRequest;
  reply: FastifyReply;
}

/** GraphQL over HTTP; CORS is answered by the server itself, not by the GraphQL layer. */
export const graphqlRoutes: FastifyPluginAsync<GraphqlRoutesOptions> = async (app, { users, ...stores }) => {
  const yoga = createYoga<ServerContext>({
    schema: createGraphqlSchema(stores),
    graphqlEndpoint: GRAPHQL_PATH,
    logging: false,
    landingPage: false,
    graphiql: false,
    cors: false,
    // The guest is known by the login token in `Authorization`, as on the REST routes.
    context: ({ req }): GraphqlContext => ({ user: requestUser(req, users) }),
  });

  app.route({
    url: GRAPHQL_PATH,
    method: ['GET', 'POST'],
    handler: async (req, reply) => {
      const response = await yoga.handleNodeRequestAndResponse(req, reply, { req, reply });
      response.headers.forEach((value, key) => {
        reply.header(key, value);
      });
      reply.status(response.status);
      reply.send(response.body);
      return reply;
    },
  });
};
