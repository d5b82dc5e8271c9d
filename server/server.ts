import { createServer as createHttpServer } from 'node:http';

import cors from '@fastify/cors';
import fastify, { type FastifyInstance } from 'fastify';

import { JsonWorkers } from './jsonWorkers';
import { EngineHealth, type EngineState } from './engineHealth';
import { readEngineNames, noEngineNames } from './engines/engineNames';
import { createEngine } from './engines/engineSpec';
import { errorReply, type ServerError } from './errors';
import { requestGate, sleep, type Sleep } from './gate';
import { InFlightJobs } from './inFlightJobs';
import { JobQueue } from './jobQueue';
import { withDefaults, type ServerOptions } from './options';
import { ReadingTurns } from './readingTurns';
import { pictureRoutes } from './routes/pictures';
import { serviceRoutes } from './routes/service';
import { pictureMembers } from './schemas';

/** Reading bodies takes a small share of a picture request's time: a few threads keep up with the jobs. */
const jsonWorkerCount = 2;

/** What the picture bodies coming in read in one turn of the event loop, all together. */
const bodyBytesPerTurn = 2 * 1024 * 1024;

/** How many requests that bring a body start in one turn of the event loop. */
const requestStartsPerTurn = 4;

/** How long a connection between requests stays open: what fastify gives the servers it makes itself. */
const keepAliveTimeoutMs = 72_000;

/** The most finished jobs whose pictures are kept for requests sent again. */
const maxFinishedJobsKept = 32;

/** Where the gateway says what happened: engine failures, with the engine's own message. */
export type Log = (line: string) => void;

const consoleLog: Log = (line) => console.error(`[gateway] ${line}`);

/** A server listening for requests. */
export interface RunningServer {
  /** The base address, such as `http://127.0.0.1:8787`. */
  readonly url: string;
  readonly host: string;
  readonly port: number;
  /** The engine as its first check found it. */
  readonly engine: { readonly kind: string; readonly address: string | null; readonly state: EngineState };
  /** Stops listening, lets the requests under way finish, then resolves. */
  close(): Promise<void>;
}

/**
 * The generation server, a gateway in front of the options' engine, its routes set up and
 * not yet listening; its engine checks start with `health.start()`. `wait` is how the
 * picture requests sit out the delay option; `log` where engine failures are told.
 */
export function createServer(
  options: Partial<ServerOptions> = {},
  wait: Sleep = sleep,
  log: Log = consoleLog,
): { app: FastifyInstance; health: EngineHealth } {
  const settings = withDefaults(options);
  const names = settings.modelsPath === null ? noEngineNames : readEngineNames(settings.modelsPath);
  const engine = createEngine(settings.engine, { names, hordeKey: settings.hordeKey, pollMs: settings.enginePollMs, log });
  const health = new EngineHealth(engine, settings.engineCheckMs, log);
  const turns = new ReadingTurns(bodyBytesPerTurn, requestStartsPerTurn);
  const app = fastify({
    bodyLimit: settings.bodyLimitBytes,
    logger: false,
    serverFactory: (handle) => {
      const server = createHttpServer(
        {
          // A client that sends its headers or its whole request slower than this is answered
          // 408 and cut off. Node looks for such clients every `connectionsCheckingInterval`.
          requestTimeout: settings.requestTimeoutMs,
          headersTimeout: Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs),
          connectionsCheckingInterval: timeoutCheckInterval(settings),
        },
        // Requests that bring a body start in the turns' shares; the others, /healthz
        // among them, at once.
        (request, response) => {
          if (request.method === 'POST') turns.start(request.socket, () => handle(request, response));
          else handle(request, response);
        },
      );
      server.keepAliveTimeout = keepAliveTimeoutMs;
      return server;
    },
    // Bodies are checked as sent: no type coercion, no defaults filled in, no unknown
    // members quietly dropped.
    ajv: {
      customOptions: {
        coerceTypes: false,
        useDefaults: false,
        removeAdditional: false,
        allErrors: false,
      },
    },
  });

  app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type'],
    maxAge: 600,
  });

  app.setErrorHandler((error: ServerError, _request, reply) => {
    const { status, answer } = errorReply(error);
    return reply.code(status).send(answer);
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ error: `there is nothing at ${request.method} ${request.url}` }),
  );

  serviceRoutes(app, settings.remoteConfigPath, health);
  const json = new JsonWorkers(pictureMembers, jsonWorkerCount);
  app.addHook('onClose', () => json.close());
  app.addHook('onClose', async () => health.stop());
  app.register(async (pictures) =>
    pictureRoutes(pictures, {
      json,
      turns,
      admit: requestGate(settings.delayMs, settings.failFirst, wait),
      jobs: new JobQueue(settings.maxJobs, settings.maxQueued),
      pixelBudget: settings.pixelBudget,
      engine,
      names,
      inFlight: new InFlightJobs<Buffer>(settings.finishedJobsKeptMs, maxFinishedJobsKept),
      jobTimeoutMs: settings.jobTimeoutMs,
      log,
    }),
  );
  return { app, health };
}

/** How often Node looks for clients over their time-out: a tenth of the shorter one, at most a second. */
function timeoutCheckInterval(settings: ServerOptions): number {
  const shorter = Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs);
  return Math.max(1, Math.min(1000, Math.floor(shorter / 10)));
}

function baseUrl(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/**
 * Creates the server, listens on the options' host and port (port 0: any free one) and
 * checks the engine once; it serves whether the engine answers or not.
 */
export async function startServer(options: Partial<ServerOptions> = {}, wait: Sleep = sleep, log: Log = consoleLog): Promise<RunningServer> {
  const settings = withDefaults(options);
  const { app, health } = createServer(settings, wait, log);
  await app.listen({ host: settings.host, port: settings.port });
  const state = await health.start();
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('the server is not listening on a TCP port');
  return {
    url: baseUrl(address.address, address.port),
    host: address.address,
    port: address.port,
    engine: { kind: health.engine.kind, address: health.engine.address, state },
    close: () => app.close(),
  };
}
