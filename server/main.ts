/*
 * Turns the command line into options, starts the server and reports where it listens, then leaves
 * SIGINT and SIGTERM to close it. A failure on the way ends in the catch below, which picks the
 * exit code.
 */
import { CliError, parseServerArgs, usage } from './cli';
import { EngineNamesError } from './engines/engineNames';
import { startServer } from './server';

// The command-line entry of the generation server: `npm run server -- --port N --engine SPEC`.

async function main(): Promise<void> {
  const request = parseServerArgs(process.argv.slice(2));
  if (request.kind === 'help') {
    console.log(usage);
    return;
  }
  const server = await startServer(request.options);
  const { kind, address, state } = server.engine;
  const engine = address === null ? `the ${kind} renderer` : `the ${kind} engine at ${address}`;
  console.log(`Brushlark generation server listening on ${server.url}, painting with ${engine}`);
  // An engine that does not answer is only worth a warning, as the server is already listening
  // here.
  if (state.answers === false) {
    console.error(
      `The ${kind} engine does not answer: ${state.reason}\n` +
        'Serving anyway: picture requests fail with 502 until it answers, and /healthz says when it does.',
    );
  }
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // `once` drops the handler after the first signal, so repeating the same signal gets Node's
  // default and ends a close that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof EngineNamesError) {
    console.error(error.message);
    // Setting `exitCode` rather than calling `exit` lets pending output be written first.
    process.exitCode = 2;
  } else if (error instanceof CliError) {
    console.error(`${error.message}\n\n${usage}`);
    process.exitCode = 2;
  } else {
    console.error(error);
    process.exitCode = 1;
  }
});
