import type { FastifyError, FastifySchemaValidationError } from 'fastify';

import { EngineError } from './engines/engineError';
import { LimitError } from './pixelBudget';
import { PictureError } from './render/decode';

/** A request body the server cannot take: too large, cut off, or not JSON. */
export class BodyError extends Error {
  constructor(
    readonly statusCode: 400 | 413,
    message: string,
  ) {
    super(message);
    this.name = 'BodyError';
  }
}

/** A picture request answered 500 on purpose, for demos and tests of the app's attempts. */
export class DeliberateFailure extends Error {
  constructor(failure: number, of: number) {
    super(`failing on purpose: picture request ${failure} of the first ${of}`);
    this.name = 'DeliberateFailure';
  }
}

/**
 * The JSON body of every refusal: what went wrong, where one is to blame the member, and
 * where a limit of the server refused the request, that limit.
 */
interface ErrorAnswer {
  readonly error: string;
  readonly member?: string;
  readonly limit?: string;
  /** The engine that failed, and how. */
  readonly engine?: string;
  readonly cause?: string;
}

function dotted(instancePath: string): string {
  return instancePath === '' ? 'body' : instancePath.slice(1).split('/').join('.');
}

function textParam(params: Record<string, unknown>, name: string): string | null {
  const value = params[name];
  return typeof value === 'string' ? value : null;
}

/** The answer to a request whose body broke its schema, naming the member at fault. */
function schemaErrorAnswer(failure: FastifySchemaValidationError): ErrorAnswer {
  const where = dotted(failure.instancePath);
  const missing = textParam(failure.params, 'missingProperty');
  const extra = textParam(failure.params, 'additionalProperty');
  if (failure.keyword === 'dependencies' && missing) {
    const partner = textParam(failure.params, 'property');
    return { error: `${where}.${missing} must be sent with ${where}.${partner}`, member: missing };
  }
  if (missing) return { error: `${where}.${missing} is missing`, member: missing };
  if (extra) return { error: `${where}.${extra} is not a member this request takes`, member: extra };
  const member = where.split('.').pop() ?? where;
  return { error: `${where} ${failure.message ?? 'is not valid'}`, member };
}

/** What can stop a request before or in its handler. */
export type ServerError = FastifyError | PictureError | LimitError | BodyError | DeliberateFailure | EngineError;

/** The status and answer for an error that stopped a request before or in its handler. */
export function errorReply(error: ServerError): { status: number; answer: ErrorAnswer } {
  if (error instanceof PictureError) return { status: 400, answer: { error: error.message, member: error.member } };
  if (error instanceof DeliberateFailure) return { status: 500, answer: { error: error.message } };
  if (error instanceof EngineError) {
    return { status: error.statusCode, answer: { error: error.message, engine: error.engine, cause: error.failure } };
  }
  if (error instanceof BodyError) return { status: error.statusCode, answer: { error: error.message } };
  if (error instanceof LimitError) {
    return { status: 413, answer: { error: error.message, member: error.member, limit: error.limit } };
  }
  const first = error.validation?.[0];
  if (first) return { status: 400, answer: schemaErrorAnswer(first) };
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return { status, answer: { error: error.message } };
  return { status: 500, answer: { error: `the server failed: ${error.message}` } };
}
