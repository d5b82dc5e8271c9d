import { atom } from 'jotai';
import { v1 as uuidV1 } from 'uuid';

import { t } from '../i18n/currentLocale';
import { DateTime } from '../model/dateTime';
import { GeneratedImage } from '../model/generatedImage';
import type { JsonObject } from '../model/json';
import type { ThemeMap, ThemeTile } from '../model/themeTile';
import type { RequestTimeouts } from '../platform/imageServerClient';
import { service } from '../platform/services';
import { processFlagProvider } from './flagProvider';
import {
  gpuServerUriProvider,
  guidanceScaleProvider,
  imageHeightProvider,
  imageProvider,
  imageWidthProvider,
  maskImageProvider,
  negativePromptTextEditingProvider,
  nStepsProvider,
  poseImageProvider,
  positivePromptTextEditingProvider,
  randomSeedProvider,
  strengthProvider,
  themeMapProvider,
  themeProvider,
} from './parameterProvider';
import { assemblePrompts, buildGenerationRequest, buildUpscaleBody, chooseSeed } from './promptAssembly';
import { promptInEnglish, TranslationError } from './promptTranslation';
import { storeGeneratedImage } from './resultStore';
import { rootStore, type CellStore } from './store';
import { makeThumbnail } from './thumbnail';

/** The current result; the empty record while there is none. Changed through its notifier. */
export const generatedImageNotifierProvider = atom<GeneratedImage>(GeneratedImage.empty);

/** True once the last generation or upscaling has failed for good, until the next one starts. */
export const generationFailedProvider = atom(false);

export interface UpdateGeneratedImageArgs {
  readonly base64Img: string;
  readonly dateTime: DateTime;
  readonly diffusionModel: string;
  readonly id: string;
  readonly imageHeight: number;
  readonly imageWidth: number;
  readonly nSteps: number;
  readonly negativePrompt: string;
  readonly positivePrompt: string;
  readonly scale: number;
  readonly seed: number;
  readonly theme: ThemeTile | null;
  readonly userId: string;
  readonly themeMap?: ThemeMap;
  readonly isUpscaledImage?: boolean;
}

export interface EngineTimeouts {
  readonly generation: RequestTimeouts;
  readonly upscale: RequestTimeouts;
  /** How long a translation may take before the generation gives up. */
  readonly translationMs: number;
}

export const defaultEngineTimeouts: EngineTimeouts = {
  generation: { sendMs: 30_000, receiveMs: 60_000 },
  upscale: { sendMs: 5_000, receiveMs: 45_000 },
  translationMs: 30_000,
};

const attempts = 3;
const attemptToastMs = 60_000;
const failureToastMs = 5_000;

/** The model id of a selection: its model tile's, or "dummy" without one. */
function modelIdOf(themeMap: ThemeMap): string {
  return themeMap.get('model')?.diffusionModel ?? 'dummy';
}

const empty = new Uint8Array(0);

/** The holder of the current result and of the operations that change it. */
export class GeneratedImageNotifier {
  constructor(
    private readonly store: CellStore,
    private readonly timeouts: EngineTimeouts = defaultEngineTimeouts,
  ) {}

  get state(): GeneratedImage {
    return this.store.get(generatedImageNotifierProvider);
  }

  /** Clears the picture and parameters of the current result, keeping its selection and thumbnail. */
  resetGeneratedImage(): void {
    const current = this.state;
    this.store.set(
      generatedImageNotifierProvider,
      GeneratedImage.empty.copyWith({
        theme: current.theme,
        themeMap: current.themeMap,
        posePositions: current.posePositions,
        reducedBase64Img: current.reducedBase64Img,
        isNSFW: current.isNSFW,
        isUpscaledImage: current.isUpscaledImage,
      }),
    );
  }

  /**
   * Makes the thumbnail, publishes the new record as the current result, starts storing
   * it and dismisses the loading overlay. Completes once the record is published; the
   * store writes go on in the background. A failing thumbnail rejects before anything
   * is published or written.
   */
  async updateGeneratedImage(args: UpdateGeneratedImageArgs): Promise<void> {
    const thumbnail = await makeThumbnail(service('imageCompressor'), args.base64Img);
    const record = this.state.copyWith({
      diffusionModel: args.diffusionModel,
      id: args.id,
      userId: args.userId,
      dateTime: args.dateTime,
      positivePrompt: args.positivePrompt,
      negativePrompt: args.negativePrompt,
      rawPrompt: `Positive prompt: ${args.positivePrompt}, \nNegative prompt: ${args.negativePrompt}`,
      guidanceScale: args.scale,
      imageHeight: args.imageHeight,
      imageWidth: args.imageWidth,
      seed: args.seed,
      nSteps: args.nSteps,
      nLikes: 0,
      likedBy: [''],
      base64Img: args.base64Img,
      theme: args.theme,
      themeMap: args.themeMap ?? null,
      reducedBase64Img: thumbnail,
      isNSFW: false,
      isUpscaledImage: args.isUpscaledImage ?? null,
    });
    this.store.set(generatedImageNotifierProvider, record);
    // The engine marks no record as NSFW, so every record is stored.
    storeGeneratedImage(service('documentStore'), record).catch((error: unknown) =>
      service('crashReporter').recordError(error, false),
    );
    service('loadingOverlay').dismiss();
  }

  /**
   * Runs one generation from the parameter cells and, when `storeResult` is true, hands
   * the picture to the store step. Never throws: failed attempts are announced by toasts,
   * and anything else that goes wrong ends with an error toast and a crash report.
   */
  async generateImage(storeResult: boolean): Promise<void> {
    const { store } = this;
    store.set(generationFailedProvider, false);
    try {
      const height = store.get(imageHeightProvider);
      const width = store.get(imageWidthProvider);
      const nSteps = store.get(nStepsProvider);
      const randomSeed = store.get(randomSeedProvider);
      const guidanceScale = store.get(guidanceScaleProvider);
      const positivePrompt = store.get(positivePromptTextEditingProvider);
      const negativePrompt = store.get(negativePromptTextEditingProvider);
      const theme = store.get(themeProvider);
      const image = store.get(imageProvider);
      const strength = store.get(strengthProvider);
      store.set(processFlagProvider, true);

      const translator = service('translator');
      const p = await promptInEnglish(translator, positivePrompt, this.timeouts.translationMs);
      const n = await promptInEnglish(translator, negativePrompt, this.timeouts.translationMs);
      const themeMap = store.get(themeMapProvider);
      const seed = chooseSeed(randomSeed);
      const request = buildGenerationRequest({
        ...assemblePrompts(p, n, theme, themeMap),
        nSteps,
        guidanceScale,
        width,
        height,
        seed,
        strength,
        themeMap,
        images: { image, mask: store.get(maskImageProvider), pose: store.get(poseImageProvider) },
      });
      const cells = { image: imageProvider, mask: maskImageProvider, pose: poseImageProvider } as const;
      for (const used of request.used) store.set(cells[used], empty);

      const url = store.get(gpuServerUriProvider) + request.path;
      const imageBase64 = await this.sendWithAttempts(url, request.body, this.timeouts.generation);
      if (imageBase64 === null) return;

      store.set(processFlagProvider, false);
      const resultMap = store.get(themeMapProvider);
      if (storeResult) {
        await this.updateGeneratedImage({
          base64Img: imageBase64,
          dateTime: DateTime.now(),
          diffusionModel: modelIdOf(resultMap),
          id: uuidV1(),
          imageHeight: height,
          imageWidth: width,
          nSteps,
          negativePrompt,
          positivePrompt,
          scale: guidanceScale,
          seed,
          theme,
          userId: '1',
          themeMap: resultMap,
        });
      }
    } catch (error) {
      this.endInFailure(error);
    }
  }

  /**
   * Sends `record`'s picture to be enlarged; the answer becomes a new, upscaled record
   * whose store step is started and not waited for. Never throws: an answer that is no
   * picture, or any other failure, ends like a generation's.
   */
  async upscaleImage(record: GeneratedImage): Promise<void> {
    const { store } = this;
    store.set(generationFailedProvider, false);
    store.set(processFlagProvider, true);
    this.resetGeneratedImage();
    store.set(imageProvider, empty);
    try {
      const url = `${store.get(gpuServerUriProvider)}/gennew/upscale`;
      const imageBase64 = await this.sendWithAttempts(url, buildUpscaleBody(record.base64Img), this.timeouts.upscale);
      if (imageBase64 === null) return;
      await this.updateGeneratedImage({
        base64Img: imageBase64,
        dateTime: DateTime.now(),
        diffusionModel: record.diffusionModel,
        id: record.id,
        imageHeight: record.imageHeight,
        imageWidth: record.imageWidth,
        nSteps: record.nSteps,
        negativePrompt: record.negativePrompt,
        positivePrompt: record.positivePrompt,
        scale: record.guidanceScale,
        seed: record.seed,
        theme: record.theme,
        userId: record.userId,
        isUpscaledImage: true,
      });
      store.set(processFlagProvider, false);
    } catch (error) {
      // An answer that is no picture fails here, when its thumbnail cannot be made.
      this.endInFailure(error);
    }
  }

  /**
   * Up to three attempts with one new client; each failure is announced, and after the
   * third the operation ends. The picture's base64, or null when every attempt failed.
   */
  private async sendWithAttempts(url: string, body: JsonObject, timeouts: RequestTimeouts): Promise<string | null> {
    const client = service('createImageServerClient')();
    const overlay = service('loadingOverlay');
    for (let attempt = 1; attempt <= attempts; attempt++) {
      const outcome = await client.post(url, body, timeouts);
      if (outcome.ok) return outcome.imageBase64;
      overlay.showInfo(`${t.generationErrorMassage} (${attempt}/${attempts})`, {
        duration: attemptToastMs,
        dismissOnTap: true,
      });
    }
    overlay.dismiss();
    overlay.showError(`${attempts} ${t.generationErrorAllMassage}`, { duration: failureToastMs, dismissOnTap: true });
    this.store.set(processFlagProvider, false);
    this.store.set(generationFailedProvider, true);
    return null;
  }

  /**
   * Ends a generation that failed before or after its attempts without leaving the app
   * blocked: a prompt that could not be translated is told apart from any other failure.
   */
  private endInFailure(error: unknown): void {
    this.store.set(processFlagProvider, false);
    this.store.set(generationFailedProvider, true);
    const overlay = service('loadingOverlay');
    overlay.dismiss();
    const message = error instanceof TranslationError ? t.errorPromptNotTranslated : t.generationIncompleteMessage;
    overlay.showError(message, { duration: failureToastMs, dismissOnTap: true });
    service('crashReporter').recordError(error, false);
  }
}

const notifiers = new WeakMap<CellStore, GeneratedImageNotifier>();

/** The one holder of the current result in `store`. */
export function generatedImageNotifier(store: CellStore = rootStore): GeneratedImageNotifier {
  let notifier = notifiers.get(store);
  if (!notifier) {
    notifier = new GeneratedImageNotifier(store);
    notifiers.set(store, notifier);
  }
  return notifier;
}
