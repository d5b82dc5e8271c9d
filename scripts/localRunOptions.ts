import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs, parseEnv } from 'node:util';

import { parseEngineSpec } from '../server/engines/engineSpec';
import { defaultPort } from '../server/options';
import type { TranslatorKind } from '../src/config';
import { createTranslator, type TranslatorSettings } from '../src/platform/createTranslator';

// What `npm start` is asked for: its command-line options, and the translator settings of
// the caller's environment and the project's .env files.

export const defaultWebPort = 8081;

export interface LocalRunOptions {
  /** Where the reference server listens on 127.0.0.1. */
  readonly serverPort: number;
  /** Where the app's web development server listens. */
  readonly webPort: number;
  /** How the app puts prompts into English. */
  readonly translator: TranslatorSettings;
  /** The server's own flags that choose and set up its engine, passed on as given. */
  readonly engineArgs: readonly string[];
}

/** Environment variables by name; a blank value counts as unset. */
export type Variables = Readonly<Record<string, string | undefined>>;

// Every translator kind of the app; the type keeps the table complete. Only types come
// from the app's config module: loading it would read this process's own environment as
// the app's settings, and refuse a bad value before the arguments could replace it.
const translatorKinds: Readonly<Record<TranslatorKind, true>> = { google: true, libretranslate: true, none: true };

function given(value: string | undefined): string | undefined {
  return value?.trim() ? value.trim() : undefined;
}

function translatorKind(value: string): TranslatorKind {
  const kind = value.toLowerCase();
  if (!Object.hasOwn(translatorKinds, kind)) {
    throw new Error(`--translator and EXPO_PUBLIC_TRANSLATOR take ${Object.keys(translatorKinds).join(', ')}, not "${value}"`);
  }
  return kind as TranslatorKind;
}

function port(option: string, value: string | undefined, fallback: number): number {
  const number = Number(value ?? fallback);
  if (!Number.isInteger(number) || number < 1 || number > 65535) throw new Error(`--${option} takes 1 to 65535, not ${value}`);
  return number;
}

/**
 * Reads `npm start`'s arguments. `--engine`, `--models` and `--horde-key` are the server's,
 * passed on to it. The translator is the one `--translator` names, else the
 * one `EXPO_PUBLIC_TRANSLATOR` names in `variables`, else none, so that prompts are sent as
 * typed and a run needs no translation service; `--translator-url` or
 * `EXPO_PUBLIC_TRANSLATOR_URL` gives a LibreTranslate server's address, and
 * `EXPO_PUBLIC_TRANSLATOR_KEY` its key. Settings the app would refuse at its start are
 * refused here, before anything starts.
 */
export function readLocalRunOptions(args: readonly string[], variables: Variables): LocalRunOptions {
  const { values } = parseArgs({
    args: [...args],
    options: {
      port: { type: 'string' },
      'web-port': { type: 'string' },
      translator: { type: 'string' },
      'translator-url': { type: 'string' },
      engine: { type: 'string' },
      models: { type: 'string' },
      'horde-key': { type: 'string' },
    },
    strict: true,
  });
  // Refused now, as the server would refuse it at its start.
  if (values.engine !== undefined) parseEngineSpec(values.engine);
  const engineArgs = (['engine', 'models', 'horde-key'] as const).flatMap((flag) =>
    values[flag] === undefined ? [] : [`--${flag}`, values[flag]],
  );
  const settings: TranslatorSettings = {
    translator: translatorKind(given(values.translator) ?? given(variables.EXPO_PUBLIC_TRANSLATOR) ?? 'none'),
    translatorUrl: given(values['translator-url']) ?? given(variables.EXPO_PUBLIC_TRANSLATOR_URL) ?? null,
    translatorKey: given(variables.EXPO_PUBLIC_TRANSLATOR_KEY) ?? null,
  };
  // Made only to be refused now, as the app would refuse it at its start.
  createTranslator(settings);
  return {
    serverPort: port('port', values.port, defaultPort),
    webPort: port('web-port', values['web-port'], defaultWebPort),
    translator: settings,
    engineArgs,
  };
}

/**
 * The caller's variables as the development server would see them: the environment over
 * the project's .env files, which Expo reads in this order of precedence (unless
 * `EXPO_NO_DOTENV` is set).
 */
export function callerVariables(projectRoot: string, env: Variables): Variables {
  if (env.EXPO_NO_DOTENV) return env;
  const mode = env.NODE_ENV ?? 'development';
  const files = [`.env.${mode}.local`, '.env.local', `.env.${mode}`, '.env'];
  const layers = files.flatMap((file) => {
    try {
      return [parseEnv(readFileSync(join(projectRoot, file), 'utf8'))];
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
  });
  return Object.assign({}, ...layers.reverse(), env) as Variables;
}

/** The build settings the development server inlines: the reference server, and the translator. */
export function appSettings(options: LocalRunOptions, serverUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_GPU_SERVER_URI: serverUrl,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${serverUrl}/remote-config.json`,
    EXPO_PUBLIC_TRANSLATOR: options.translator.translator,
    EXPO_PUBLIC_TRANSLATOR_URL: options.translator.translatorUrl ?? '',
    EXPO_PUBLIC_TRANSLATOR_KEY: options.translator.translatorKey ?? '',
  };
}

/** A line for the person who started the run: what happens to the prompts they type. */
export function translatorNote({ translator, translatorUrl }: TranslatorSettings): string {
  switch (translator) {
    case 'none':
      return 'Prompts are sent as typed, untranslated (--translator libretranslate --translator-url URL to translate them).';
    case 'libretranslate':
      return `Prompts are translated into English by LibreTranslate at ${translatorUrl}.`;
    case 'google':
      return 'Prompts are translated into English by Google\'s public web translation endpoint.';
  }
}
