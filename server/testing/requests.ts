import { crc32, deflateSync } from 'node:zlib';

import sharp from 'sharp';

import { pipelineOf, type Pixels } from '../render/pixels';

// Shared pieces of the server's tests: request bodies, pictures to send and the
// reading of answers, all over real HTTP.

export interface Answer {
  readonly status: number;
  readonly headers: Headers;
  readonly json: unknown;
}

export async function send(url: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(url, init);
  const text = await response.text();
  return { status: response.status, headers: response.headers, json: text === '' ? null : JSON.parse(text) };
}

export function postJson(url: string, body: unknown): Promise<Answer> {
  return send(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

export interface TextInputs {
  prompt: string;
  negative_prompt: string;
  num_inference_steps: number;
  guidance_scale: number;
  width: number;
  height: number;
  seed: number;
}

export function textInputs(overrides: Partial<TextInputs> = {}): TextInputs {
  return {
    prompt: 'a lark over a wheat field',
    negative_prompt: 'blurry',
    num_inference_steps: 30,
    guidance_scale: 10,
    width: 512,
    height: 768,
    seed: 1921,
    ...overrides,
  };
}

export function generationBody(modelInputs: Record<string, unknown> = {}, callInputs: Record<string, unknown> = {}) {
  return {
    modelInputs: { ...textInputs(), ...modelInputs },
    callInputs: { safety_checker: false, ...callInputs },
  };
}

/** RGB(A) pixels painted by `paint`, which gives each pixel's channels. */
export function paintedPixels(
  width: number,
  height: number,
  channels: 3 | 4,
  paint: (x: number, y: number) => readonly number[],
): Pixels {
  const data = Buffer.alloc(width * height * channels);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      data.set(paint(x, y).slice(0, channels), (y * width + x) * channels);
    }
  }
  return { data, width, height, channels };
}

/** A busy start picture: colour ramps in x and y and a stripe pattern. */
export function startPixels(width: number, height: number): Pixels {
  return paintedPixels(width, height, 3, (x, y) => [(x * 7) % 256, (y * 5) % 256, ((x + y) * 3) % 128]);
}

export async function pngBase64(pixels: Pixels): Promise<string> {
  return (await pipelineOf(pixels).png().toBuffer()).toString('base64');
}

export async function jpegBase64(pixels: Pixels): Promise<string> {
  return (await pipelineOf(pixels).jpeg().toBuffer()).toString('base64');
}

function pngChunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * A black 8-bit grey PNG of any size, as base64, written chunk by chunk without painting
 * it: for sizes that would take far too long to paint and encode as pictures.
 */
export function blackPngBase64(width: number, height: number): string {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample; the colour type, compression, filter and interlace stay 0
  const rows = Buffer.alloc((width + 1) * height); // each row: filter 0, then black samples
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

/** The bytes of a picture answer's `image_base64`, checked to be a PNG file. */
export function answerPng(answer: Answer): Buffer {
  if (answer.status !== 200) throw new Error(`expected a picture, got ${answer.status}: ${JSON.stringify(answer.json)}`);
  const json = answer.json;
  if (typeof json !== 'object' || json === null || !('image_base64' in json) || typeof json.image_base64 !== 'string') {
    throw new Error(`the answer has no image_base64: ${JSON.stringify(json)}`);
  }
  const bytes = Buffer.from(json.image_base64, 'base64');
  if (bytes.toString('base64') !== json.image_base64) throw new Error('image_base64 is not standard base64');
  return bytes;
}

/** A PNG answer decoded to RGB(A) pixels, with the file's own format as sharp reads it. */
export async function answerPixels(answer: Answer): Promise<Pixels & { format: string | undefined }> {
  const png = answerPng(answer);
  const { format } = await sharp(png).metadata();
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels, format };
}

/** The channels of pixel (x, y). */
export function pixelAt(pixels: Pixels, x: number, y: number): number[] {
  const start = (y * pixels.width + x) * pixels.channels;
  return [...pixels.data.subarray(start, start + pixels.channels)];
}
