import type { JsonValue } from '../model/json';

/** How long one request may take: to send its body, then to receive the whole answer. */
export interface RequestTimeouts {
  readonly sendMs: number;
  readonly receiveMs: number;
}

/** Why a request to the generation server did not give a picture. */
export type ImageRequestFailure =
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'sendTimeout' }
  | { readonly kind: 'receiveTimeout' }
  | { readonly kind: 'network' }
  | { readonly kind: 'notJson' }
  | { readonly kind: 'noImage' }
  /** The answer ran past the client's bound on its size. */
  | { readonly kind: 'tooLarge' }
  /** The answer came from another origin than the one asked, through a redirect. */
  | { readonly kind: 'crossOriginRedirect' };

export type ImageRequestOutcome =
  | { readonly ok: true; readonly imageBase64: string }
  | { readonly ok: false; readonly failure: ImageRequestFailure };

/**
 * Posts a JSON body to the generation server and reads the picture from the answer's
 * `image_base64`. Every failure is an outcome, never a thrown error.
 */
export interface ImageServerClient {
  post(url: string, body: JsonValue, timeouts: RequestTimeouts): Promise<ImageRequestOutcome>;
}
