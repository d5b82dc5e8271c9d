import { readFile } from 'node:fs/promises';

import { Type, type Static } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

/** The remote-configuration document the app reads at start. */
const RemoteConfigSchema = Type.Object(
  {
    gpuServerUriAndroid: Type.String(),
    oshiraseMassage: Type.String(),
    maintainanceMessageAndroid: Type.String(),
    disableOldVersionAndroid: Type.Boolean(),
    onMaintainancePaidAndroid: Type.Boolean(),
  },
  { additionalProperties: false },
);
export type RemoteConfig = Static<typeof RemoteConfigSchema>;

/** A remote-configuration file that cannot be served as it is. */
class RemoteConfigError extends Error {
  constructor(path: string, reason: string) {
    super(`the remote-config file ${path} ${reason}`);
    this.name = 'RemoteConfigError';
  }
}

/** Reads and checks the remote-configuration file at `path`; every key must be there, with its kind. */
export async function readRemoteConfig(path: string): Promise<RemoteConfig> {
  let text: string;
  try {
    text = await readFile(path, 'utf8');
  } catch (error) {
    throw new RemoteConfigError(path, `cannot be read: ${error instanceof Error ? error.message : String(error)}`);
  }
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch (error) {
    throw new RemoteConfigError(path, `is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (Value.Check(RemoteConfigSchema, document)) return document;
  const problem = Value.Errors(RemoteConfigSchema, document).First();
  const key = !problem || problem.path === '' ? 'its top level' : problem.path.slice(1);
  throw new RemoteConfigError(path, `is wrong at ${key}: ${problem?.message ?? 'not a remote configuration'}`);
}
