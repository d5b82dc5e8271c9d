import type { FastifyInstance, HTTPMethods } from 'fastify';

const routedMethods: readonly HTTPMethods[] = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH'];

/**
 * Answers 405, with an `Allow` header, every method but `allowed` on `url`. OPTIONS is
 * left to the CORS preflight, and HEAD to GET, which Fastify answers for it.
 */
export function refuseOtherMethods(app: FastifyInstance, url: string, allowed: 'GET' | 'POST'): void {
  const taken: readonly HTTPMethods[] = allowed === 'GET' ? ['GET', 'HEAD'] : ['POST'];
  const allow = [...taken, 'OPTIONS'].join(', ');
  app.route({
    method: routedMethods.filter((method) => !taken.includes(method)),
    url,
    handler: async (request, reply) =>
      reply.code(405).header('allow', allow).send({ error: `${url} takes ${allow}, not ${request.method}` }),
  });
}
