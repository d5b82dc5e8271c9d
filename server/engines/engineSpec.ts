import { a1111Engine } from './a1111Engine';
import { comfyuiEngine } from './comfyuiEngine';
import type { Engine } from './engine';
import type { EngineNames } from './engineNames';
import { hordeEngine, publicHorde } from './hordeEngine';
import { referenceEngine } from './referenceEngine';

// Which engine `--engine` names, and the engine made from it.

export type EngineSpec =
  | { readonly kind: 'reference' }
  | { readonly kind: 'a1111' | 'comfyui' | 'horde'; readonly address: string };

const engineSpecForms = 'reference, a1111=URL, comfyui=URL, horde or horde=URL';

/** A `--engine` value the gateway cannot use. */
export class EngineSpecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EngineSpecError';
  }
}

function addressOf(kind: string, text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new EngineSpecError(`--engine ${kind}= takes an http:// or https:// address, not "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new EngineSpecError(`--engine ${kind}= takes an http:// or https:// address, not "${text}"`);
  }
  // The address is printed and logged: a user name or password in it would be too.
  if (url.username !== '' || url.password !== '') {
    throw new EngineSpecError(`--engine ${kind}= takes an address without a user name or password`);
  }
  if (url.search !== '' || url.hash !== '') {
    throw new EngineSpecError(`--engine ${kind}= takes an address without a query or fragment`);
  }
  return url.href.replace(/\/+$/, '');
}

/** Reads an `--engine` value: `reference`, `a1111=URL`, `comfyui=URL`, `horde` or `horde=URL`. */
export function parseEngineSpec(text: string): EngineSpec {
  const [kind, ...rest] = text.split('=');
  const address = rest.join('=');
  if (kind === 'reference' && rest.length === 0) return { kind };
  if (kind === 'horde' && rest.length === 0) return { kind, address: publicHorde };
  if ((kind === 'a1111' || kind === 'comfyui' || kind === 'horde') && rest.length > 0) {
    return { kind, address: addressOf(kind, address) };
  }
  throw new EngineSpecError(`--engine takes ${engineSpecForms}, not "${text}"`);
}

/** What every engine is made with, besides its address. */
export interface EngineSetup {
  readonly names: EngineNames;
  /** The AI Horde key, anonymous unless one was given. */
  readonly hordeKey: string;
  /** How often an engine that works by polling asks after a job. */
  readonly pollMs: number;
  readonly log: (line: string) => void;
}

export function createEngine(spec: EngineSpec, setup: EngineSetup): Engine {
  switch (spec.kind) {
    case 'reference':
      return referenceEngine();
    case 'a1111':
      return a1111Engine(spec.address, setup.names);
    case 'comfyui':
      return comfyuiEngine({ address: spec.address, names: setup.names, pollMs: setup.pollMs });
    case 'horde':
      return hordeEngine({ address: spec.address, apiKey: setup.hordeKey, names: setup.names, pollMs: setup.pollMs, log: setup.log });
  }
}
