import type { ImageRequestOutcome } from './imageServerClient';

/** What a complete answer of the generation server means: its status, then its JSON text. */
export function readImageAnswer(status: number, text: string): ImageRequestOutcome {
  if (status < 200 || status > 299) return { ok: false, failure: { kind: 'status', status } };
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return { ok: false, failure: { kind: 'notJson' } };
  }
  const image =
    typeof answer === 'object' && answer !== null && 'image_base64' in answer ? answer.image_base64 : undefined;
  return typeof image === 'string' ? { ok: true, imageBase64: image } : { ok: false, failure: { kind: 'noImage' } };
}
