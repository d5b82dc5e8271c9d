import { readFileSync } from 'node:fs';

// The names an engine knows its models by, read from the file `--models` names: a JSON
// object such as
//   { "models": { "tessvane/sanmix": "sanmix_v10.safetensors" },
//     "pose": "control_v11p_sd15_openpose", "upscaler": "R-ESRGAN 4x+" }
// `models` maps the app's model ids to checkpoint names; `pose` names the OpenPose
// ControlNet model and `upscaler` the upscaler, each left out for the engine's default.

export interface EngineNames {
  /** The engine's checkpoint name for each of the app's model ids. */
  readonly models: ReadonlyMap<string, string>;
  readonly pose: string | null;
  readonly upscaler: string | null;
}

export const noEngineNames: EngineNames = { models: new Map(), pose: null, upscaler: null };

/** A models file the gateway cannot use. */
export class EngineNamesError extends Error {
  constructor(path: string, reason: string) {
    super(`the models file ${path} ${reason}`);
    this.name = 'EngineNamesError';
  }
}

const maxName = 500;

function nameOf(path: string, where: string, value: unknown): string {
  if (typeof value !== 'string' || value === '' || value.length > maxName) {
    throw new EngineNamesError(path, `gives ${where} as ${JSON.stringify(value)}, not a name of 1 to ${maxName} characters`);
  }
  return value;
}

/** The names in the models file at `path`; anything but the form above is an `EngineNamesError`. */
export function readEngineNames(path: string): EngineNames {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new EngineNamesError(path, `cannot be read as JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new EngineNamesError(path, 'is not a JSON object');
  }
  const file = parsed as Record<string, unknown>;
  const unknown = Object.keys(file).filter((key) => !['models', 'pose', 'upscaler'].includes(key));
  if (unknown.length > 0) throw new EngineNamesError(path, `has members it does not take: ${unknown.join(', ')}`);
  const models = file.models ?? {};
  if (typeof models !== 'object' || models === null || Array.isArray(models)) {
    throw new EngineNamesError(path, 'gives "models" as something other than an object of names');
  }
  return {
    models: new Map(Object.entries(models).map(([id, name]) => [id, nameOf(path, `the model "${id}"`, name)])),
    pose: file.pose === undefined ? null : nameOf(path, '"pose"', file.pose),
    upscaler: file.upscaler === undefined ? null : nameOf(path, '"upscaler"', file.upscaler),
  };
}
