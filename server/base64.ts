/**
 * Whether `text` is standard base64 (RFC 4648's main alphabet, padded, no line breaks or
 * other characters, zero spare bits): exactly what encoding its own bytes gives again.
 * Node's decoder skips what it does not know, so any other text fails the round trip.
 */
export function isStandardBase64(text: string): boolean {
  return text.length > 0 && Buffer.from(text, 'base64').toString('base64') === text;
}
