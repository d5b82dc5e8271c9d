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
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  addEventListener(type: 'load' | 'error' | 'readystatechange', listener: () => void): void;
  send(body: string): void;
  abort(): void;
}

export type XhrConstructor = new () => XhrRequest;

const headersReceived = 2;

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
 */
export class XhrImageServerClient implements ImageServerClient {
  constructor(private readonly Request: XhrConstructor = XMLHttpRequest) {}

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
        xhr.addEventListener('readystatechange', () => {
          if (xhr.readyState >= headersReceived) bodySent();
        });
        xhr.addEventListener('load', () => settle(readImageAnswer(xhr.status, xhr.responseText)));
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
