// The start-up figures alone (npm run bench:start), for work on the start: the web build's
// cold start and the JavaScript it loads, beside the peer app's, on a fresh build of each.
// npm run bench prints the same figures among all the others.
import { startAppStack } from '../e2e/harness/webApp';
import { missTally } from './benchFigures';
import { peerTableLines } from './peerFigures';
import { webStartFigures } from './webStartBench';

async function main(): Promise<void> {
  const stack = await startAppStack(process.cwd(), 'node_modules/.cache/bench-web');
  try {
    const start = await webStartFigures(stack);
    const { mark, summary } = missTally();
    console.log('| start-up figure | value | target |');
    console.log('|---|---|---|');
    for (const f of start.times) console.log(`| ${f.name} | ${f.medianMs.toFixed(1)} ms | < ${f.targetMs} ms${mark(f.name, f.medianMs, f.targetMs)} |`);
    for (const f of start.sizes) {
      const kibibytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
      const target = f.targetGzipBytes === null ? '—' : `< ${kibibytes(f.targetGzipBytes)}${mark(f.name, f.gzipBytes, f.targetGzipBytes)}`;
      console.log(`| ${f.name} | ${kibibytes(f.gzipBytes)} gzip | ${target} |`);
    }
    for (const line of peerTableLines(start.peer, mark)) console.log(line);
    console.log(`\n${summary()}`);
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
