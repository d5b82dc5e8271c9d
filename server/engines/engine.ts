import type { PictureSize } from '../pixelBudget';
import type { PictureFile } from '../render/decode';
import type { Guidance } from '../render/generate';
import type { Pixels } from '../render/pixels';

// What the gateway asks of an engine, in its own terms: the picture routes translate the
// app's JSON into these, and engines know nothing of that JSON.

/** A picture a request sent: its file as sent, and its pixels as decoded by the gateway. */
export interface SentPicture {
  readonly file: PictureFile;
  readonly pixels: Pixels;
}

/** What, besides the text settings, guides a generation: the pictures as sent and decoded. */
export type Road = Guidance<SentPicture>;

export interface Generation {
  readonly prompt: string;
  readonly negativePrompt: string;
  readonly steps: number;
  readonly guidanceScale: number;
  readonly width: number;
  readonly height: number;
  /** The seed the engine is to use, as asked. */
  readonly seed: number;
  /** The engine's own model or checkpoint name, or null for the engine's default. */
  readonly model: string | null;
  readonly road: Road;
}

export interface Upscaling {
  readonly picture: SentPicture;
  /** The size the answer is to have. */
  readonly size: PictureSize;
}

/** A picture file as an engine answered it, in whatever format it chose. */
export type EngineAnswer = Buffer;

/** An engine the gateway hands its picture jobs to. */
export interface Engine {
  /** How the engine is named in logs, errors and the health check: `reference`, `a1111`, `comfyui`, `horde`. */
  readonly kind: string;
  /** Where it is reached, or null for one inside the gateway. */
  readonly address: string | null;
  /** Whether it paints with a choice of models, which the app's model ids name. */
  readonly takesModels: boolean;
  /** Makes the picture of `generation`; `signal` aborts it when the job runs out of time. */
  generate(generation: Generation, signal: AbortSignal): Promise<EngineAnswer>;
  /** Enlarges a picture. */
  upscale(upscaling: Upscaling, signal: AbortSignal): Promise<EngineAnswer>;
  /** Resolves when the engine answers, rejects (an `EngineError`) when it does not. */
  probe(signal: AbortSignal): Promise<void>;
}
