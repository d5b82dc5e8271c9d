/*
 * Checks how `npm start`'s arguments and the caller's variables turn into one set of run options.
 * The first suite hands plain arrays and objects to `readLocalRunOptions`, so precedence, defaults
 * and refusals show without starting a server. The second writes real .env files into a temporary
 * folder and checks how `callerVariables` merges them into the kind of object the first suite
 * passes in by hand.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { TranslatorSettings } from '../src/platform/createTranslator';
import { callerVariables, readLocalRunOptions, type Variables } from './localRunOptions';

const libre = 'http://127.0.0.1:5000';

describe("npm start's options", () => {
  // In the last row the address comes from the argument, but the key `k` still comes from the
  // variables, since no argument gives a key.
  it.each<[string, string[], Variables, TranslatorSettings]>([
    ['sends prompts as typed when nothing names a translator', [], {}, { translator: 'none', translatorUrl: null, translatorKey: null }],
    ['counts a blank setting as none set', [], { EXPO_PUBLIC_TRANSLATOR: ' ' }, { translator: 'none', translatorUrl: null, translatorKey: null }],
    ['takes the translator the caller sets', [], { EXPO_PUBLIC_TRANSLATOR: 'google' }, { translator: 'google', translatorUrl: null, translatorKey: null }],
    [
      'takes a LibreTranslate server with its address and key from the caller',
      [],
      { EXPO_PUBLIC_TRANSLATOR: 'libretranslate', EXPO_PUBLIC_TRANSLATOR_URL: libre, EXPO_PUBLIC_TRANSLATOR_KEY: 'k' },
      { translator: 'libretranslate', translatorUrl: libre, translatorKey: 'k' },
    ],
    [
      "lets the arguments name the translator and its address over the caller's settings",
      ['--translator', 'libretranslate', '--translator-url', libre],
      { EXPO_PUBLIC_TRANSLATOR: 'google', EXPO_PUBLIC_TRANSLATOR_URL: 'http://elsewhere:1', EXPO_PUBLIC_TRANSLATOR_KEY: 'k' },
      { translator: 'libretranslate', translatorUrl: libre, translatorKey: 'k' },
    ],
  ])('%s', (_, args, variables, translator) => {
    expect(readLocalRunOptions(args, variables).translator).toEqual(translator);
  });

  it('listens on 8787 and 8081 unless told other ports', () => {
    expect(readLocalRunOptions([], {})).toMatchObject({ serverPort: 8787, webPort: 8081 });
    expect(readLocalRunOptions(['--port', '9000', '--web-port', '9001'], {})).toMatchObject({ serverPort: 9000, webPort: 9001 });
  });

  // The flags come out in a fixed order, whatever order they were typed in: `--horde-key k
  // --models m.json` becomes `--models m.json --horde-key k`.
  it.each([
    [[], []],
    [['--engine', 'a1111=http://127.0.0.1:7860'], ['--engine', 'a1111=http://127.0.0.1:7860']],
    [['--engine', 'horde', '--horde-key', 'k', '--models', 'm.json'], ['--engine', 'horde', '--models', 'm.json', '--horde-key', 'k']],
  ])('passes the engine flags of %j on to the server as %j', (args, engineArgs) => {
    expect(readLocalRunOptions(args, {}).engineArgs).toEqual(engineArgs);
  });

  it('refuses an engine the server would refuse', () => {
    expect(() => readLocalRunOptions(['--engine', 'dalle'], {})).toThrow('--engine');
  });

  // The refusals arise at different steps: strict argument parsing rejects `--colour`, the table
  // of kinds rejects `deepl`, making the translator rejects a missing address, and the port check
  // rejects 0.
  it.each<[string[], Variables, RegExp]>([
    [['--translator', 'libretranslate'], {}, /EXPO_PUBLIC_TRANSLATOR_URL must give its server/],
    [['--translator', 'deepl'], {}, /take google, libretranslate, none, not "deepl"/],
    [[], { EXPO_PUBLIC_TRANSLATOR: 'deepl' }, /"deepl"/],
    [['--web-port', '0'], {}, /--web-port takes 1 to 65535, not 0/],
    [['--colour'], {}, /--colour/],
  ])('refuses %j with %j before anything starts', (args, variables, message) => {
    expect(() => readLocalRunOptions(args, variables)).toThrow(message);
  });
});

describe("the caller's variables", () => {
  let root: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'local-run-'));
    writeFileSync(join(root, '.env'), `EXPO_PUBLIC_TRANSLATOR=google\nEXPO_PUBLIC_TRANSLATOR_URL=${libre}\n`);
    writeFileSync(join(root, '.env.local'), 'EXPO_PUBLIC_TRANSLATOR=libretranslate\nEXPO_PUBLIC_TRANSLATOR_KEY=from-file\n');
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('are the .env files, .env.local over .env, under the environment', () => {
    // No `NODE_ENV` is passed, so the mode is development; its two .env files don't exist and are
    // skipped. The address survives from .env because no higher layer sets it.
    expect(callerVariables(root, { EXPO_PUBLIC_TRANSLATOR_KEY: 'from-shell' })).toMatchObject({
      EXPO_PUBLIC_TRANSLATOR: 'libretranslate',
      EXPO_PUBLIC_TRANSLATOR_URL: libre,
      EXPO_PUBLIC_TRANSLATOR_KEY: 'from-shell',
    });
  });

  it('leave the files out when EXPO_NO_DOTENV is set, as Expo does', () => {
    // Both files name a translator, so undefined proves that neither was read.
    expect(callerVariables(root, { EXPO_NO_DOTENV: '1' }).EXPO_PUBLIC_TRANSLATOR).toBeUndefined();
  });
});
