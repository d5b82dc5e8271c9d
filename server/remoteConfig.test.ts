/*
 * Runs a server on a free port against a configuration file in a temporary folder, changes that
 * file between requests and checks the answers. Server and file are shared and the file's content
 * outlasts a test, so each test in the first group sets up or removes the file before asking. The
 * last group checks the default file instead.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defaultOptions } from './options';
import { startServer, type RunningServer } from './server';
import { send } from './testing/requests';

let folder: string;
let file: string;
let server: RunningServer;

/**
 * The key spellings are those of the schema, which refuses any other key.
 */
const served = {
  gpuServerUriAndroid: 'http://127.0.0.1:8787',
  oshiraseMassage: 'New themes are here',
  maintainanceMessageAndroid: '',
  disableOldVersionAndroid: false,
  onMaintainancePaidAndroid: true,
};

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'brushlark-remote-config-'));
  file = join(folder, 'remote-config.json');
  // The file does not exist yet, so this also needs a server that starts without it.
  server = await startServer({ port: 0, remoteConfigPath: file });
});

afterAll(async () => {
  // The server is closed first, so nothing can ask for the file while its folder is removed.
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

/**
 * Reads `server.url` at each call, as `server` is not set until `beforeAll` has run.
 */
const remoteConfig = () => send(`${server.url}/remote-config.json`);

describe('GET /remote-config.json', () => {
  it('serves the five keys of its file, not to be cached', async () => {
    await writeFile(file, JSON.stringify(served));
    const answer = await remoteConfig();
    expect([answer.status, answer.json]).toEqual([200, served]);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it('shows an edit of the file on the next request, without a restart', async () => {
    await writeFile(file, JSON.stringify(served));
    // Without this request before the edit, a server that kept its first reading for good would
    // pass too.
    await remoteConfig();
    const edited = { ...served, maintainanceMessageAndroid: 'Back at noon', disableOldVersionAndroid: true };
    await writeFile(file, JSON.stringify(edited));
    expect((await remoteConfig()).json).toEqual(edited);
  });

  // `JSON.stringify` leaves out a key whose value is undefined, which makes the missing key. The
  // misspelt key comes on top of five correct ones, so it fails only because extra keys are
  // refused. A list fails at the root, where the error path is empty and the message says top
  // level.
  it.each([
    ['a missing key', JSON.stringify({ ...served, oshiraseMassage: undefined }), 'oshiraseMassage'],
    ['a switch given as text', JSON.stringify({ ...served, disableOldVersionAndroid: 'false' }), 'disableOldVersionAndroid'],
    ['a misspelt key', JSON.stringify({ ...served, maintenanceMessageAndroid: '' }), 'maintenanceMessageAndroid'],
    ['text that is not JSON', '{ "gpuServerUriAndroid": ', 'not JSON'],
    ['a list', '[]', 'top level'],
  ])('answers 500 naming the fault for a file with %s', async (_fault, content, named) => {
    await writeFile(file, content);
    const answer = await remoteConfig();
    expect([answer.status, answer.json]).toEqual([500, { error: expect.stringContaining(named) }]);
  });

  it('answers 500 naming the file when it is not there', async () => {
    // `force` lets this test run alone, when no earlier test has written the file.
    await rm(file, { force: true });
    const answer = await remoteConfig();
    expect([answer.status, answer.json]).toEqual([500, { error: expect.stringContaining(file) }]);
  });
});

describe('the committed remote-config file', () => {
  // The default path is resolved from the working directory, so these tests must run from the
  // folder that holds `server`.
  it('is the default, with empty texts and every switch off', async () => {
    const committed = JSON.parse(await readFile(defaultOptions().remoteConfigPath, 'utf8'));
    expect(committed).toEqual({
      gpuServerUriAndroid: '',
      oshiraseMassage: '',
      maintainanceMessageAndroid: '',
      disableOldVersionAndroid: false,
      onMaintainancePaidAndroid: false,
    });
  });

  it('is what a server started without the option serves', async () => {
    const plain = await startServer({ port: 0 });
    // The `finally` closes this extra server even when an expectation throws.
    try {
      const answer = await send(`${plain.url}/remote-config.json`);
      const committed = JSON.parse(await readFile(defaultOptions().remoteConfigPath, 'utf8'));
      expect([answer.status, answer.json]).toEqual([200, committed]);
    } finally {
      await plain.close();
    }
  });
});
