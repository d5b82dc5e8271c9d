import type { FastifyInstance } from 'fastify';

import type { EngineHealth } from '../engineHealth';
import { readRemoteConfig } from '../remoteConfig';
import { refuseOtherMethods } from './methods';

/**
 * The health check and, for local runs, the remote-configuration document. The health
 * check names the engine and says whether it answered its last background check,
 * without asking it again.
 */
export function serviceRoutes(app: FastifyInstance, remoteConfigPath: string, health: EngineHealth): void {
  app.get('/healthz', async () => {
    const { kind, address } = health.engine;
    const { answers, reason } = health.current;
    return { status: 'ok', engine: { kind, address, answers, ...(reason === null ? {} : { reason }) } };
  });

  app.get('/remote-config.json', async (_request, reply) => {
    const config = await readRemoteConfig(remoteConfigPath);
    return reply.header('cache-control', 'no-store').send(config);
  });

  refuseOtherMethods(app, '/healthz', 'GET');
  refuseOtherMethods(app, '/remote-config.json', 'GET');
}
