import { execFile } from 'node:child_process';
import { readdir, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';

// The size of the JavaScript bundle each phone platform ships: the Hermes bytecode that
// `expo export` writes for Android and for iOS, built afresh with the build settings of
// the environment, as npm run build:native builds it.

const run = promisify(execFile);

export type NativePlatform = 'android' | 'ios';

export interface NativeBundleFigure {
  readonly platform: NativePlatform;
  readonly bytes: number;
  readonly targetBytes: number;
}

const platforms: readonly NativePlatform[] = ['android', 'ios'];
const targetBytes = 4 * 1024 * 1024;

/** The bytes of the one bundle `expo export` wrote for `platform` under `output`. */
async function bundleBytes(output: string, platform: NativePlatform): Promise<number> {
  const folder = join(output, '_expo', 'static', 'js', platform);
  const bundles = (await readdir(folder)).filter((file) => file.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one Hermes bundle in ${folder}, found ${bundles.join(', ') || 'none'}`);
  return (await stat(join(folder, bundles[0]))).size;
}

export async function nativeBundleFigures(root: string): Promise<NativeBundleFigure[]> {
  const output = join(root, 'node_modules', '.cache', 'bench-native');
  await rm(output, { recursive: true, force: true });
  const expo = join(root, 'node_modules', '.bin', 'expo');
  const platformArgs = platforms.flatMap((platform) => ['-p', platform]);
  await run(expo, ['export', ...platformArgs, '--clear', '--output-dir', output], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return Promise.all(
    platforms.map(async (platform) => ({ platform, bytes: await bundleBytes(output, platform), targetBytes })),
  );
}
