import { atom } from 'jotai';

import type { DateTime } from '../model/dateTime';
import { GeneratedImage } from '../model/generatedImage';
import type { ThemeMap, ThemeTile } from '../model/themeTile';
import { service } from '../platform/services';
import { storeGeneratedImage } from './resultStore';
import { rootStore, type CellStore } from './store';
import { makeThumbnail } from './thumbnail';

/** The current result; the empty record while there is none. Changed through its notifier. */
export const generatedImageNotifierProvider = atom<GeneratedImage>(GeneratedImage.empty);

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

/** The holder of the current result and of the operations that change it. */
export class GeneratedImageNotifier {
  constructor(private readonly store: CellStore) {}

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
