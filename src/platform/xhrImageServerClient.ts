import { stringifyJson, type JsonValue } from '../model/json';
import { readImageAnswer } from './imageServerAnswer';
import type {
  ImageRequestFailure,
  ImageRequestOutcome,
  ImageServerClient,
  RequestTimeouts,
} from './imageServerClient';

/** How much of the body has gone out, as an upload `progress` event tells it. */
export interface UploadProgress {
  readonly loaded: number;
  readonly total: number;
}

/** The upload side of an XMLHttpRequest, as far as this client listens to it. */
export interface XhrUpload {
  addEventListener(type: 'load' | 'loadend' | 'progress', listener: (event: UploadProgress) => void): void;
}

/** The part of XMLHttpRequest this client uses; browsers, React Native and test adapters all have it. */
export interface XhrRequest {
  readonly upload: XhrUpload;
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  /** The address the answer came from, after any redirects; empty until it is known. */
  readonly responseURL: string;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  addEventListener(type: 'load' | 'error' | 'readystatechange', listener: () => void): void;
  /** How much of the answer has come in. */
  addEventListener(type: 'progress', listener: (event: UploadProgress) => void): void;
  send(body: string): void;
  abort(): void;
}

export type XhrConstructor = new () => XhrRequest;

const headersReceived = 2;

/** The largest answer the client reads: a 2048-pixel upscaled picture in base64 is a fraction of it. */
export const maxAnswerBytes = 64 * 1024 * 1024;

const defaultPorts: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

/** The scheme, host and port of an absolute address, in one form for every way of writing them. */
function originOf(address: string): string | null {
  const parts = /^([a-z][a-z0-9+.-]*:)\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?/i.exec(address);
  if (parts === null) return null;
  const scheme = parts[1].toLowerCase();
  const port = parts[3] === undefined || parts[3] === '' || parts[3] === defaultPorts[scheme] ? '' : `:${parts[3]}`;
  return `${scheme}//${parts[2].toLowerCase()}${port}`;
}

/** Whether two absolute addresses have the same scheme, host and port. */
export function sameOrigin(one: string, other: string): boolean {
  const origin = originOf(one);
  return origin !== null && origin === originOf(other);
}

/**
 * The ImageServerClient of the app over XMLHttpRequest, the one HTTP API of both React
 * Native and browsers that tells when the request body has gone out. The send time-out
 * runs until then, the receive time-out from then until the whole answer is in; either
 * aborts the request. There is no time-out for the connection on its own: it is part of
 * sending.
 *
 * The body counts as sent at the first of: the upload's `load` or `loadend` (browsers),
 * an upload `progress` that reaches the total (React Native reports the upload only
 * through progress), or the answer's headers (the server has stopped waiting for it).
 * Upload listeners are added before `send`, as engines report the upload only to them.
 *
 * A request that cannot be made at all, for a URL the engine refuses or a body holding a
 * number that JSON cannot write, resolves as a `network` failure like an unreachable server.
 * An answer that grows past `answerLimitBytes` is dropped as it comes in, and one that
 * a redirect brought from another origin than the one asked is not read: either is a
 * failure.
 */
export class XhrImageServerClient implements ImageServerClient {
  constructor(
    private readonly Request: XhrConstructor = XMLHttpRequest,
    private readonly answerLimitBytes: number = maxAnswerBytes,
  ) {}

  post(url: string, body: JsonValue, timeouts: RequestTimeouts): Promise<ImageRequestOutcome> {
    return new Promise((resolve) => {
      let settled = false;
      let sent = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let request: XhrRequest | undefined;

      const settle = (outcome: ImageRequestOutcome): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(outcome);
      };
      const fail = (failure: ImageRequestFailure): void => settle({ ok: false, failure });
      const giveUp = (failure: ImageRequestFailure) => (): void => {
        fail(failure);
        request?.abort();
      };
      const bodySent = (): void => {
        if (sent || settled) return;
        sent = true;
        clearTimeout(timer);
        timer = setTimeout(giveUp({ kind: 'receiveTimeout' }), timeouts.receiveMs);
      };

      try {
        const text = stringifyJson(body);
        const xhr = new this.Request();
        request = xhr;
        xhr.upload.addEventListener('load', bodySent);
        xhr.upload.addEventListener('loadend', bodySent);
        xhr.upload.addEventListener('progress', (event) => {
          if (event.total > 0 && event.loaded >= event.total) bodySent();
        });
        const elsewhere = (): boolean => xhr.responseURL !== '' && !sameOrigin(url, xhr.responseURL);
        xhr.addEventListener('readystatechange', () => {
          if (xhr.readyState < headersReceived) return;
          bodySent();
          if (elsewhere()) giveUp({ kind: 'crossOriginRedirect' })();
        });
        xhr.addEventListener('progress', (event) => {
          if (event.loaded > this.answerLimitBytes) giveUp({ kind: 'tooLarge' })();
        });
        xhr.addEventListener('load', () => {
          if (elsewhere()) fail({ kind: 'crossOriginRedirect' });
          // An engine that reports no progress still has its answer measured once it is in;
          // a text has at least as many bytes as characters.
          else if (xhr.responseText.length > this.answerLimitBytes) fail({ kind: 'tooLarge' });
          else settle(readImageAnswer(xhr.status, xhr.responseText));
        });
        xhr.addEventListener('error', () => fail({ kind: 'network' }));
        xhr.open('POST', url);
        xhr.setRequestHeader('Content-Type', 'application/json');
        timer = setTimeout(giveUp({ kind: 'sendTimeout' }), timeouts.sendMs);
        xhr.send(text);
      } catch {
        fail({ kind: 'network' });
      }
    });
  }
}
