import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// `npm run build:web` as it is written in package.json, run in a one-module project that
// shares this project's node_modules, so that a build takes seconds, not a minute.

jest.setTimeout(120_000);

const projectRoot = join(__dirname, '..');

let root: string;

async function buildWebScript(): Promise<string> {
  const manifest = JSON.parse(await readFile(join(projectRoot, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  const script = manifest.scripts['build:web'];
  if (script === undefined) throw new Error('package.json has no build:web script');
  return script;
}

/** Runs the build script in the small project with `settings` in its environment. */
async function build(script: string, settings: Readonly<Record<string, string>>): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  // Metro's cache lives under TMPDIR: one of the test's own, shared by its builds.
  Object.assign(env, settings, { TMPDIR: join(root, 'tmp'), PATH: `${join(root, 'node_modules', '.bin')}:${env.PATH ?? ''}` });
  const output: string[] = [];
  const code = await new Promise<number | null>((done, fail) => {
    const child = spawn('sh', ['-c', script], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.once('error', fail);
    child.once('exit', done);
  });
  if (code !== 0) throw new Error(`build:web failed with exit code ${code}:\n${output.join('')}`);
}

/** What the built module logs, as the build wrote it: the settings it inlined. */
async function builtLogLine(): Promise<string> {
  const folder = join(root, 'dist', '_expo', 'static', 'js', 'web');
  const files = await readdir(folder);
  const texts = await Promise.all(files.map((file) => readFile(join(folder, file), 'utf8')));
  const logged = /console\.log\(([^)]*)\)/.exec(texts.join('\n'));
  if (logged === null) throw new Error('the build holds no console.log of the module');
  return logged[1];
}

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'build-web-'));
  await mkdir(join(root, 'tmp'));
  await symlink(join(projectRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
  await writeFile(join(root, 'package.json'), JSON.stringify({ name: 'build-web-check', version: '1.0.0', main: 'index.js', private: true }));
  await writeFile(join(root, 'app.json'), JSON.stringify({ expo: { name: 'check', slug: 'check', web: { bundler: 'metro', output: 'single' } } }));
  await writeFile(
    join(root, 'index.js'),
    'console.log("address " + process.env.EXPO_PUBLIC_GPU_SERVER_URI + " key " + process.env.EXPO_PUBLIC_TRANSLATOR_KEY);\n',
  );
});

afterEach(() => rm(root, { recursive: true, force: true }));

describe('npm run build:web', () => {
  it('ships the settings of its own run, not those of the build before it', async () => {
    const script = await buildWebScript();
    await build(script, { EXPO_PUBLIC_GPU_SERVER_URI: 'http://10.1.2.3:8787', EXPO_PUBLIC_TRANSLATOR_KEY: 'private-key' });
    expect(await builtLogLine()).toBe('"address http://10.1.2.3:8787 key private-key"');

    // A plain build, as after a private one: another address, and no key.
    await build(script, { EXPO_PUBLIC_GPU_SERVER_URI: 'https://gpu.example.com:443' });
    const plain = await builtLogLine();
    expect(plain).toContain('https://gpu.example.com:443');
    expect(plain).not.toMatch(/10\.1\.2\.3|private-key/);
  });
});
