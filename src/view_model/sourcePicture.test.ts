/*
 * Runs picking and removal against a fresh store and fake platform services, then checks the
 * source, pose and mask cells, the order of what the user would see, and what reaches the crash
 * reporter. The code under test looks its services up when it is called, so a picking test calls
 * `install` first. `events` and `reported` are shared by the fakes and emptied before each test.
 * The JavaScript compressor does the work where the stored pixels matter, and a recording one
 * takes its place where the request to it matters.
 */
import { createStore } from 'jotai';

import { createStringsEn } from '../i18n/stringsEn';
import { encodeJpeg } from '../image/jpeg';
import { decodePng, encodePng } from '../image/png';
import { pictureFormatOf } from '../image/pictureFormat';
import { rgbaImage } from '../image/rgbaImage';
import { orientationEntry, withExif } from '../image/testing/exifJpeg';
import type { CompressOptions, ImageCompressor, Size } from '../platform/imageCompressor';
import { JsImageCompressor } from '../platform/jsImageCompressor';
import type { PhotoLibraryPermission, PhotoPicker, PickedPicture } from '../platform/photoPicker';
import { installServices } from '../platform/services';
import { imageProvider, maskImageProvider, poseImageProvider } from './parameterProvider';
import { permissionNoticeMs, pickSourcePicture, removeSourcePicture, unreadablePictureNoticeMs } from './sourcePicture';
import type { CellStore } from './store';

/**
 * Expected notices are built from these English texts, so they match only while the current locale
 * gives the same ones.
 */
const t = createStringsEn('help@example.test');
/**
 * Three different sizes give three different files, so a comparison of the cells also catches one
 * picture landing in another's cell.
 */
const earlierPicture = encodePng(rgbaImage(2, 2));
const pose = encodePng(rgbaImage(3, 3));
const mask = encodePng(rgbaImage(4, 4));
const blank = (width: number, height: number) => encodePng(rgbaImage(width, height));

/** What the user and the platform did, in order: toasts, permission requests, settings. */
let events: string[];
let reported: unknown[];
let store: CellStore;

/**
 * The outcome of the pick and the permission are set apart, so a test can pair a cancelled pick or
 * an unreadable file with a denied permission and show that the permission plays no part there.
 */
class FakePicker implements PhotoPicker {
  constructor(
    private readonly pick: () => Promise<PickedPicture | null>,
    private readonly permission: PhotoLibraryPermission = 'granted',
  ) {}

  pickPicture(): Promise<PickedPicture | null> {
    return this.pick();
  }

  async permissionStatus(): Promise<PhotoLibraryPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<PhotoLibraryPermission> {
    events.push('request permission');
    return 'granted';
  }

  async openAppSettings(): Promise<void> {
    events.push('open settings');
  }
}

/**
 * A compressor that keeps the options it is given and answers with a small PNG. It reads
 * sizes as the Node compressor does, unless it is given the size the platform would decode.
 */
class RecordingCompressor extends JsImageCompressor {
  /**
   * Compared as a whole list, which also proves that the compressor was asked exactly once.
   */
  readonly calls: CompressOptions[] = [];

  constructor(private readonly platformSize?: Size) {
    super();
  }

  /**
   * With a platform size given, the bytes are not looked at, so a test can use a file that holds
   * no picture data.
   */
  override decodedSize(bytes: Uint8Array): Promise<Size> {
    return this.platformSize === undefined ? super.decodedSize(bytes) : Promise.resolve(this.platformSize);
  }

  /**
   * Answers with the very object `earlierPicture`, so that a `toBe` on the cell shows the
   * compressor's result was stored untouched.
   */
  override async compress(_bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    this.calls.push(options);
    return earlierPicture;
  }
}

/**
 * An error toast is recorded as its text followed by its options in JSON, so one string covers
 * wording, duration and tapping away. The expected strings must name `duration` before
 * `dismissOnTap`, as the calls do. Progress and info toasts leave no event.
 */
function install(photoPicker: PhotoPicker, imageCompressor: ImageCompressor = new JsImageCompressor()): void {
  installServices({
    photoPicker,
    imageCompressor,
    crashReporter: { recordError: (error) => reported.push(error), recordFrameworkError() {} },
    loadingOverlay: {
      show() {},
      showInfo() {},
      showError: (text, options) => events.push(`error toast: ${text} ${JSON.stringify(options)}`),
      isShowingProgress: () => false,
      dismiss() {},
    },
  });
}

const picking = (bytes: Uint8Array) => new FakePicker(async () => ({ bytes }));

// The pose and mask cells start filled, so that both emptying and keeping them can be seen. The
// source cell is left alone here; a test that needs an earlier picture sets it.
beforeEach(() => {
  events = [];
  reported = [];
  store = createStore();
  store.set(poseImageProvider, pose);
  store.set(maskImageProvider, mask);
});

describe('pickSourcePicture', () => {
  // The larger side becomes 768 and the other is side * 768 / larger side: 3024 * 768 / 4032 =
  // 576. At 600 x 400 nothing is scaled. The 800 x 225 case guards the integer arithmetic: 225 *
  // 768 / 800 is exactly 216, where dividing by a floating-point factor and rounding down would
  // give 215.
  it.each([
    { name: 'a 4032 x 3024 photo', fixture: () => blank(4032, 3024), minWidth: 768, minHeight: 576 },
    { name: 'a 3024 x 4032 photo', fixture: () => blank(3024, 4032), minWidth: 576, minHeight: 768 },
    { name: 'a 600 x 400 picture', fixture: () => blank(600, 400), minWidth: 600, minHeight: 400 },
    { name: 'an 800 x 225 picture', fixture: () => blank(800, 225), minWidth: 768, minHeight: 216 },
    {
      name: 'a 1000 x 500 JPEG turned a quarter by EXIF',
      // Orientation 6 means the picture is shown turned a quarter, so its upright size is 500 x
      // 1000, and 500 * 768 / 1000 = 384 becomes the width. Measuring the pixels as stored would
      // swap the two sides.
      fixture: () => withExif(encodeJpeg(rgbaImage(1000, 500), 90), [orientationEntry(6)]),
      minWidth: 384,
      minHeight: 768,
    },
  ])('asks the compressor for $name as a PNG of quality 95, $minWidth x $minHeight at least', async ({ fixture, minWidth, minHeight }) => {
    const compressor = new RecordingCompressor();
    install(picking(fixture()), compressor);
    await pickSourcePicture(store);
    expect(compressor.calls).toEqual([{ minWidth, minHeight, quality: 95, format: 'png' }]);
    expect(store.get(imageProvider)).toBe(earlierPicture);
  });

  it('takes the size of a picture of any kind from the platform decoder', async () => {
    // Just the opening bytes of a WebP file; the size comes from the recorder instead, and 1200 *
    // 768 / 1600 = 576.
    const webp = new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8L');
    const compressor = new RecordingCompressor({ width: 1600, height: 1200 });
    install(picking(webp), compressor);
    await pickSourcePicture(store);
    expect(compressor.calls).toEqual([{ minWidth: 768, minHeight: 576, quality: 95, format: 'png' }]);
    expect(store.get(imageProvider)).toBe(earlierPicture);
    expect(events).toEqual([]);
  });

  it.each([
    { width: 1000, height: 500, storedWidth: 768, storedHeight: 384 },
    { width: 600, height: 400, storedWidth: 600, storedHeight: 400 },
  ])(
    'stores a $width x $height JPEG as a $storedWidth x $storedHeight PNG, empties the pose image and keeps the mask',
    async ({ width, height, storedWidth, storedHeight }) => {
      // No recorder here: the picture is really decoded, reduced and encoded, so the stored file
      // can be decoded again and measured.
      install(picking(encodeJpeg(rgbaImage(width, height), 90)));
      await pickSourcePicture(store);
      const stored = store.get(imageProvider);
      expect(pictureFormatOf(stored)).toBe('png');
      const picture = decodePng(stored);
      expect([picture.width, picture.height]).toEqual([storedWidth, storedHeight]);
      expect(store.get(poseImageProvider)).toHaveLength(0);
      expect(store.get(maskImageProvider)).toBe(mask);
      expect(events).toEqual([]);
    },
  );

  it('changes nothing and shows nothing when the user cancels', async () => {
    store.set(imageProvider, earlierPicture);
    // With the permission denied, treating a cancelled pick as a failure would show the notice, so
    // the empty `events` proves that the permission check is not reached.
    install(new FakePicker(async () => null, 'denied'));
    await pickSourcePicture(store);
    expect([store.get(imageProvider), store.get(poseImageProvider), store.get(maskImageProvider)]).toEqual([earlierPicture, pose, mask]);
    expect(events).toEqual([]);
    expect(reported).toEqual([]);
  });

  it.each([
    ['the start of a GIF', new TextEncoder().encode('GIF89a')],
    ['a text file', new TextEncoder().encode('a shopping list, not a picture')],
    ['a JPEG cut off after its start', Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x00)],
  ])(
    'after choosing %s, which the platform cannot decode, changes no cell and shows the unreadable-picture notice whatever the permission',
    async (_file, bytes) => {
      store.set(imageProvider, earlierPicture);
      // The pick itself succeeds and the decoding fails. The denied permission would add a second
      // toast and a question if this failure were taken for one of the picker.
      install(new FakePicker(async () => ({ bytes }), 'denied'));
      await pickSourcePicture(store);
      expect(events).toEqual([
        `error toast: ${t.errorUnreadablePicture} ${JSON.stringify({ duration: unreadablePictureNoticeMs, dismissOnTap: true })}`,
      ]);
      expect([store.get(imageProvider), store.get(poseImageProvider), store.get(maskImageProvider)]).toEqual([earlierPicture, pose, mask]);
      expect(reported).toHaveLength(1);
    },
  );

  describe('after the picker failed', () => {
    const notice = `error toast: ${t.dialogPermissionError} ${JSON.stringify({ duration: permissionNoticeMs, dismissOnTap: true })}`;

    // The permission check waits on `setTimeout` between the notice and the next step; a fake
    // clock lets the test stop just before that wait ends.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[PhotoLibraryPermission, string, string[]]>([
      ['granted', 'nothing', []],
      ['limited', 'nothing', []],
      ['blocked', 'the notice for its time, then the settings', [notice, 'open settings']],
      ['denied', 'the notice for its time, then the permission question', [notice, 'request permission']],
      ['undetermined', 'the notice for its time, then the permission question', [notice, 'request permission']],
    ])('with the permission %s, changes no cell and shows %s', async (permission, _shown, expected) => {
      store.set(imageProvider, earlierPicture);
      install(new FakePicker(() => Promise.reject(new Error('no access to the photo library')), permission));
      // Not awaited yet: for the last three permissions the promise cannot settle until the clock
      // is moved on.
      const pick = pickSourcePicture(store);
      // The async form also runs promise callbacks, which the failed pick and the permission
      // status need before the notice appears and its wait begins.
      await jest.advanceTimersByTimeAsync(permissionNoticeMs - 1);
      // One millisecond early, at 1999 of 2000, the notice may be there but not the step after it;
      // for an open library the slice is empty too.
      expect(events).toEqual(expected.slice(0, 1));
      await jest.advanceTimersByTimeAsync(1);
      await pick;
      expect(events).toEqual(expected);
      expect([store.get(imageProvider), store.get(poseImageProvider), store.get(maskImageProvider)]).toEqual([earlierPicture, pose, mask]);
      // The one report is the picker's own failure; the permission steps add none.
      expect(reported).toHaveLength(1);
    });

  });
});

describe('removeSourcePicture', () => {
  it('empties the source picture and the mask, and leaves the pose image alone', () => {
    // The mask and pose come filled from `beforeEach`, but the source cell has to be filled here
    // for its emptying to show.
    store.set(imageProvider, earlierPicture);
    removeSourcePicture(store);
    expect(store.get(imageProvider)).toHaveLength(0);
    expect(store.get(maskImageProvider)).toHaveLength(0);
    expect(store.get(poseImageProvider)).toBe(pose);
  });
});
