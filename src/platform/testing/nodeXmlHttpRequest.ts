import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';

import type { UploadProgress, XhrRequest, XhrUpload } from '../xhrImageServerClient';

// An XMLHttpRequest for Node tests, over node:http. The XHR packages for Node never
// report the upload, or report it when the server closes the connection, so this one
// follows the browsers: the upload's `progress`, `load` and `loadend` come once the
// last byte of the body has been handed to the operating system, and only to
// listeners added before `send`. Like the browsers, it follows redirects (307 and 308
// with the same method and body, the others as a GET without one), tells the address the
// answer came from in `responseURL`, and reports the answer's arrival as `progress`.

const redirects = new Set([301, 302, 303, 307, 308]);
const maxRedirects = 20;

type Listener = (event: UploadProgress) => void;

const unsent = 0;
const opened = 1;
const headersReceived = 2;
const loading = 3;
const done = 4;

class Listeners {
  private readonly byType = new Map<string, Listener[]>();

  addEventListener(type: string, listener: Listener): void {
    this.byType.set(type, [...(this.byType.get(type) ?? []), listener]);
  }

  get listened(): boolean {
    return this.byType.size > 0;
  }

  emit(type: string, progress: UploadProgress = { loaded: 0, total: 0 }): void {
    for (const listener of this.byType.get(type) ?? []) listener(progress);
  }
}

class NodeXmlHttpRequestUpload extends Listeners implements XhrUpload {}

export class NodeXmlHttpRequest extends Listeners implements XhrRequest {
  readonly upload = new NodeXmlHttpRequestUpload();
  readyState = unsent;
  status = 0;
  responseText = '';
  responseURL = '';
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private request: ClientRequest | null = null;
  private uploading = false;
  private finished = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.changeState(opened);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: string): void {
    const bytes = Buffer.from(body, 'utf8');
    this.uploading = this.upload.listened;
    this.start(this.url, this.method, bytes, 0);
  }

  private start(url: string, method: string, bytes: Buffer | null, redirected: number): void {
    const headers = bytes === null ? {} : { ...this.headers, 'Content-Length': String(bytes.length) };
    const request = httpRequest(url, { method, headers, agent: false });
    this.request = request;
    request.on('response', (response) => {
      const location = response.headers.location;
      if (redirects.has(response.statusCode ?? 0) && location !== undefined && redirected < maxRedirects) {
        response.resume();
        const keepsBody = response.statusCode === 307 || response.statusCode === 308;
        this.start(new URL(location, url).href, keepsBody ? method : 'GET', keepsBody ? bytes : null, redirected + 1);
        return;
      }
      this.responseURL = url;
      this.receive(response);
    });
    request.on('error', () => this.fail('error'));
    request.end(bytes ?? undefined, () => {
      if (bytes === null || !this.uploading || this.finished) return;
      this.uploading = false;
      const progress = { loaded: bytes.length, total: bytes.length };
      for (const type of ['progress', 'load', 'loadend']) this.upload.emit(type, progress);
    });
  }

  abort(): void {
    this.fail('abort');
    this.readyState = unsent;
  }

  private receive(response: IncomingMessage): void {
    const chunks: Buffer[] = [];
    const total = Number(response.headers['content-length'] ?? 0);
    let loaded = 0;
    this.status = response.statusCode ?? 0;
    this.changeState(headersReceived);
    response.on('data', (chunk: Buffer) => {
      if (this.finished) return;
      chunks.push(chunk);
      loaded += chunk.length;
      if (this.readyState !== loading) this.changeState(loading);
      this.emit('progress', { loaded, total });
    });
    response.on('end', () => {
      if (this.finished) return;
      this.finished = true;
      this.responseText = Buffer.concat(chunks).toString('utf8');
      this.changeState(done);
      this.emit('load');
      this.emit('loadend');
    });
    response.on('close', () => {
      if (!response.complete) this.fail('error');
    });
  }

  private fail(type: 'error' | 'abort'): void {
    if (this.finished) return;
    this.finished = true;
    this.request?.destroy();
    this.status = 0;
    this.changeState(done);
    if (this.uploading) {
      this.uploading = false;
      this.upload.emit(type);
      this.upload.emit('loadend');
    }
    this.emit(type);
    this.emit('loadend');
  }

  private changeState(state: number): void {
    this.readyState = state;
    this.emit('readystatechange');
  }
}
