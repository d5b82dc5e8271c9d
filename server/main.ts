import { CliError, parseServerArgs, usage } from './cli';
import { startServer } from './server';

// The command-line entry of the reference generation server: `npm run server -- --port N`.

async function main(): Promise<void> {
  const request = parseServerArgs(process.argv.slice(2));
  if (request.kind === 'help') {
    console.log(usage);
    return;
  }
  const server = await startServer(request.options);
  console.log(`Brushlark reference server listening on ${server.url}`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof CliError) {
    console.error(`${error.message}\n\n${usage}`);
    process.exitCode = 2;
  } else {
    console.error(error);
    process.exitCode = 1;
  }
});
