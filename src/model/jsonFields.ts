import { isJsonObject, jsonNumber, type JsonObject, type JsonValue } from './json';

// Readers for the members of a record's JSON object. Each fails with a TypeError that
// names the member when its value is missing or of the wrong kind.

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${key} must be a string`);
  return value;
}

export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} must be a string or null`);
  return value;
}

/** An integer written as such: a real such as 512.0 is refused. */
export function requiredInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} must be an integer`);
  return value;
}

/** Any JSON number, as a real. */
export function requiredReal(json: JsonObject, key: string): number {
  const value = jsonNumber(json[key]);
  if (value === null) throw new TypeError(`${key} must be a number`);
  return value;
}

/** True or false; null or a missing member reads as false. */
export function flag(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`${key} must be true, false or null`);
  return value;
}

export function requiredArray(json: JsonObject, key: string): readonly JsonValue[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`${key} must be an array`);
  return value;
}

export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new TypeError(`${key} must be an object or null`);
  return value;
}
