import type { FastifyInstance } from 'fastify';

import { readRemoteConfig } from '../remoteConfig';
import { refuseOtherMethods } from './methods';

/** The health check and, for local runs, the remote-configuration document. */
export function serviceRoutes(app: FastifyInstance, remoteConfigPath: string): void {
  app.get('/healthz', async () => ({ status: 'ok' }));

  app.get('/remote-config.json', async (_request, reply) => {
    const config = await readRemoteConfig(remoteConfigPath);
    return reply.header('cache-control', 'no-store').send(config);
  });

  refuseOtherMethods(app, '/healthz', 'GET');
  refuseOtherMethods(app, '/remote-config.json', 'GET');
}
