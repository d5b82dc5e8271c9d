// The work on JSON texts of many MiB that the server leaves to its worker threads
// (`JsonWorkers`): reading picture request bodies.

/** A JSON request body as read, its pictures taken out. */
export type BodyReading =
  | {
      readonly ok: true;
      /** The body, each picture member's text replaced by an empty one. */
      readonly body: unknown;
      /** Each picture member that was a text: its bytes, or null where it was not standard base64. */
      readonly pictures: readonly (readonly [string, Uint8Array | null])[];
    }
  | { readonly ok: false; readonly message: string };

/**
 * Parses the JSON text `bytes` and takes out the pictures that the members `pictureMembers`
 * of its `modelInputs` carry as base64: each is decoded, and its text left empty so that
 * the body's schema still sees a text there. A picture is standard base64 (RFC 4648's main
 * alphabet, padded, no line breaks or other characters, zero spare bits) exactly when
 * encoding its bytes gives its text again: Node's decoder skips what it does not know.
 *
 * This function runs in the JSON worker threads from its source text, so it uses nothing
 * but its parameters and Node's globals, and no syntax that a compiler turns into calls
 * of helper functions (such as spreading or destructuring an array).
 */
export function readBody(bytes: Uint8Array, pictureMembers: readonly string[]): BodyReading {
  let body: unknown;
  try {
    body = JSON.parse(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('utf8'));
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  const pictures: (readonly [string, Uint8Array | null])[] = [];
  const inputs = typeof body === 'object' && body !== null && 'modelInputs' in body ? body.modelInputs : null;
  if (typeof inputs === 'object' && inputs !== null) {
    const members = inputs as Record<string, unknown>;
    for (const member of pictureMembers) {
      const text = members[member];
      if (typeof text !== 'string') continue;
      const decoded = Buffer.from(text, 'base64');
      const standard = text.length > 0 && decoded.toString('base64') === text;
      // A copy of its own, so that it can be handed over without taking Node's shared pool along.
      pictures.push([member, standard ? new Uint8Array(decoded) : null]);
      members[member] = '';
    }
  }
  return { ok: true, body, pictures };
}
