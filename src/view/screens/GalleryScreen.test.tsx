/*
 * Renders the gallery inside its navigation stack over stored pictures and checks what the user
 * sees against what the storage holds. `root` and `documents` are made anew before each test; the
 * helpers read `documents` when called, so a test that needs other storage replaces it before it
 * renders. A picture's date and time give its record key, which is at once its storage id, its
 * cell's test id and its file name, so `at(day)` is enough to find it anywhere. Gesture tests open
 * the gallery under real timers and switch to fake ones afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fromByteArray } from 'base64-js';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ActivityIndicator, Image } from 'react-native';

import { AppLocale } from '../../i18n/appLocale';
import { setCurrentLocale } from '../../i18n/currentLocale';
import { encodePng } from '../../image/png';
import { rgbaImage } from '../../image/rgbaImage';
import { DateTime } from '../../model/dateTime';
import { GeneratedImage } from '../../model/generatedImage';
import { stringifyJson } from '../../model/json';
import type { DocumentFiles } from '../../platform/documentFiles';
import { DocumentStore } from '../../platform/documentStore';
import { NodeDocumentFiles } from '../../platform/nodeDocumentFiles';
import { reloadFlagProvider } from '../../view_model/flagProvider';
import { recordThumbnailJson, thumbnailsCollection } from '../../view_model/galleryThumbnail';
import {
  imagesCollection,
  keysCollection,
  keysDocumentId,
  pendingDocumentId,
  recordKey,
  storeGeneratedImage,
} from '../../view_model/resultStore';
import { galleryNavigation, renderGalleryStack } from '../testing/galleryStack';

const t = AppLocale.en.translations;

/** A PNG of one colour, as base64. */
function picture(width: number, height: number, grey: number): string {
  // Each pixel takes four bytes, so a 4 by 6 picture fills 96. The fill gives the fourth byte of a
  // pixel the same value as the other three.
  return fromByteArray(encodePng(rgbaImage(width, height, new Uint8Array(width * height * 4).fill(grey))));
}

const at = (day: number, hour = 12) => DateTime.local(2026, 10, day, hour, 0, 0, 500);

/**
 * `changes` are spread last and so override the defaults. The thumbnail's grey is the time modulo
 * 251, which stays within a byte and tells neighbouring days apart: 24 hours are 86,400,000 ms,
 * which moves the grey by 27 modulo 251.
 */
function recordAt(dateTime: DateTime, changes: Partial<GeneratedImage> = {}): GeneratedImage {
  return GeneratedImage.empty.copyWith({
    id: `id-${dateTime.toString()}`,
    userId: '1',
    dateTime,
    base64Img: picture(4, 6, 90),
    reducedBase64Img: picture(2, 3, dateTime.epochMilliseconds % 251),
    isUpscaledImage: false,
    ...changes,
  });
}

let root: string;
let documents: DocumentStore;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'gallery-screen-'));
  documents = new DocumentStore(new NodeDocumentFiles(root));
});
afterEach(() => rm(root, { recursive: true, force: true }));

// The picture view asks the image loader for the picture's size; here it never answers.
beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());
// The locale outlives a test, and one test switches it to Japanese. Without this reset, later
// tests that look for the English strings in `t` would not find them.
afterEach(() => setCurrentLocale(AppLocale.en));

async function store(...records: GeneratedImage[]): Promise<void> {
  // Each store ends before the next begins. The tests pass their records oldest first, so a grid
  // that shows the newest first is not just repeating the order of storing.
  for (const record of records) await storeGeneratedImage(documents, record);
}

/** The grid's cells in grid order, each found by its picture's key. */
function cells() {
  // The pattern matches keys that begin with a date and a space. A query gives an empty array when
  // nothing matches, where a `getAll` would throw, so tests can expect zero cells.
  return screen.queryAllByTestId(/^\d{4}-\d{2}-\d{2} /);
}

function cell(dateTime: DateTime) {
  // Throws unless exactly one cell has the key, so a picture that is absent or drawn twice fails
  // the test here.
  return screen.getByTestId(recordKey(dateTime));
}

/** Whether a cell is shown selected: a checked check box, as a selection makes every cell. */
function isSelected(dateTime: DateTime): boolean {
  const node = cell(dateTime);
  // The cell sets `aria-checked`, which `Pressable` hands to its host view as
  // `accessibilityState.checked`. Outside a selection it is undefined, hence the optional reads.
  const state = node.props.accessibilityState as { readonly checked?: boolean } | undefined;
  return node.props.accessibilityRole === 'checkbox' && state?.checked === true;
}

/** The thumbnail a cell shows, as its data URI, or null for a cell without one. */
function thumbnailOf(dateTime: DateTime): string | null {
  // Takes the first image within the cell. A cell that is still reading or is unreadable draws
  // none, so `image` is undefined and the result is null.
  const [image] = cell(dateTime).findAll((node) => node.type === Image);
  return (image?.props.source as { uri: string } | undefined)?.uri ?? null;
}

/** Opens the gallery and waits until every listed cell has read its document. */
async function openGallery(strings = t): Promise<ReturnType<typeof renderGalleryStack>> {
  const run = renderGalleryStack(documents);
  // The help text is drawn only once the keys have been read; until then the screen shows just a
  // loading animation. `strings` must therefore belong to the current locale.
  await screen.findByText(strings.helpGalleryScreen);
  // A cell drops the loading label as soon as it knows its picture's facts, even if the thumbnail
  // is still being made. Tests of a thumbnail made on the spot must wait further.
  await waitFor(() => expect(screen.queryAllByLabelText(strings.labelLoading).length).toBe(0));
  return run;
}

// The selection animates each cell; the gestures run under fake timers that play the
// animations to their end.
function longPress(dateTime: DateTime): void {
  fireEvent(cell(dateTime), 'longPress');
  // Needs fake timers to be on already. `act` applies the state updates that the timers cause
  // before the caller looks at the screen.
  act(() => jest.runOnlyPendingTimers());
}

function tap(dateTime: DateTime): void {
  fireEvent.press(cell(dateTime));
  act(() => jest.runOnlyPendingTimers());
}

function title(): string {
  return screen.getByRole('header').props.children as string;
}

describe('the user gallery', () => {
  it('shows the help text and no cell while nothing is stored', async () => {
    await openGallery();
    expect(cells().length).toBe(0);
    expect(title()).toBe(t.titleGallareyScreen);
  });

  it('lists a picture made a day later before the earlier one, each with its own thumbnail', async () => {
    await store(recordAt(at(1)), recordAt(at(2)));
    await openGallery();
    expect(cells().map((node) => node.props.testID)).toEqual([recordKey(at(2)), recordKey(at(1))]);
    // `recordAt` gives the same bytes for the same time, so the expected thumbnail can be built
    // again instead of being kept from the store call.
    expect(thumbnailOf(at(2))).toBe(`data:image/png;base64,${recordAt(at(2)).reducedBase64Img}`);
  });

  it('shows a thumbnail made from the picture for a document without one', async () => {
    await store(recordAt(at(1), { base64Img: picture(300, 400, 40), reducedBase64Img: null }));
    await openGallery();
    // The test's own thumbnails are PNGs, so the JPEG prefix shows that this one was made from the
    // full picture.
    await waitFor(() => expect(thumbnailOf(at(1))).toMatch(/^data:image\/jpeg;base64,/));
  });

  it('adds a picture that an interrupted store left unlisted once the first listing has found it', async () => {
    await store(recordAt(at(1)));
    const unlisted = recordAt(at(2));
    // A store notes its key as pending before it writes the record, and was cut short after.
    await documents.set(keysCollection, pendingDocumentId, { keys: [recordKey(at(2))] });
    await documents.set(imagesCollection, recordKey(at(2)), unlisted.toJson());
    await documents.set(thumbnailsCollection, recordKey(at(2)), recordThumbnailJson(unlisted)!);
    // A new store over the same folder starts from the files alone, with nothing carried over from
    // the store object that wrote them.
    documents = new DocumentStore(new NodeDocumentFiles(root));

    await openGallery();
    // The first listing may lack the picture. Finding it calls the callback given to
    // `galleryKeys`, which raises the reload flag and so causes a second listing.
    await waitFor(() => expect(cells().map((node) => node.props.testID)).toEqual([recordKey(at(2)), recordKey(at(1))]));
    await waitFor(() => expect(thumbnailOf(at(2))).toBe(`data:image/png;base64,${unlisted.reducedBase64Img}`));
  });

  it('lays the star over upscaled pictures only', async () => {
    await store(recordAt(at(1)), recordAt(at(2), { isUpscaledImage: true }));
    await openGallery();
    expect(screen.getAllByLabelText(t.labelUpscaledImage)).toHaveLength(1);
    expect(cell(at(2))).toContainElement(screen.getByLabelText(t.labelUpscaledImage));
  });

  it.each([
    [AppLocale.en, 'a heron in the reeds, high quality image'],
    [AppLocale.ja, 'a heron in the reeds（高画質）'],
  ])('names each cell by its prompt and says which picture is upscaled, in %s', async (locale, upscaledName) => {
    setCurrentLocale(locale);
    await store(
      recordAt(at(1), { positivePrompt: 'a heron in the reeds' }),
      recordAt(at(2), { positivePrompt: 'a heron in the reeds', isUpscaledImage: true }),
    );
    await openGallery(locale.translations);
    // The upscaled picture is the later one, so its name comes first.
    expect(cells().map((node) => node.props.accessibilityLabel)).toEqual([upscaledName, 'a heron in the reeds']);
    expect(cells().map((node) => node.props.accessibilityRole)).toEqual(['button', 'button']);
  });

  it.each([
    ['a missing record', null],
    ['a record that is not one', { base64Img: 12 }],
  ])(
    'shows an empty cell for a picture without a thumbnail document and with %s, says it could not be read, and reports it',
    async (_case, document) => {
      await store(recordAt(at(1)), recordAt(at(2)));
      // Without its thumbnail document the cell falls back on the record, which the next step
      // removes or spoils.
      await documents.delete(thumbnailsCollection, recordKey(at(2)));
      if (document === null) await documents.delete(imagesCollection, recordKey(at(2)));
      else await documents.set(imagesCollection, recordKey(at(2)), document);
      const run = await openGallery();
      expect(thumbnailOf(at(2))).toBeNull();
      expect(cell(at(2)).props.accessibilityLabel).toBe(t.labelUnreadableImage);
      expect(thumbnailOf(at(1))).not.toBeNull();
      // One report in all: the unreadable picture is reported once and its readable neighbour adds
      // nothing.
      expect(run.reported).toHaveLength(1);
    },
  );

  it('shows a spinner in a cell only once its picture has been reading for a while', async () => {
    await store(recordAt(at(1)));
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const files = new NodeDocumentFiles(root);
    documents = new DocumentStore({
      read: async (collection, id) => {
        // Only thumbnail reads are held back. The key list still arrives, so the cell is drawn and
        // stays in its reading state until `release` is called.
        if (collection === thumbnailsCollection) await held;
        return files.read(collection, id);
      },
      write: (collection, id, text) => files.write(collection, id, text),
      remove: (collection, id) => files.remove(collection, id),
      list: (collection) => files.list(collection),
      exclusive: (task) => files.exclusive(task),
    });
    // `openGallery` would not return here, as it waits for the loading label to go while the read
    // is held.
    renderGalleryStack(documents);
    await waitFor(() => expect(cell(at(1)).props.accessibilityLabel).toBe(t.labelLoading));
    // The label says loading from the first drawing, but the spinner waits for
    // `loadingShownAfterMs`, 300 ms, so none may be there yet.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1));

    act(() => release());
    await waitFor(() => expect(thumbnailOf(at(1))).not.toBeNull());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it.each([
    ['with their thumbnails, reads no record', true],
    ['without thumbnails, as an older version stored them, reads only the records of the cells drawn', false],
  ])('of 1,000 pictures stored %s', async (_case, withThumbnails) => {
    const files = new Map<string, string>();
    const reads = { images: 0, thumbnails: 0 };
    const memoryFiles: DocumentFiles = {
      read: async (collection, id) => {
        // The counter is indexed by collection name, so the two names must match the fields of
        // `reads`. A read that finds nothing counts as well.
        if (collection === imagesCollection || collection === thumbnailsCollection) reads[collection]++;
        return files.get(`${collection}/${id}`) ?? null;
      },
      write: async (collection, id, text) => void files.set(`${collection}/${id}`, text),
      remove: async (collection, id) => void files.delete(`${collection}/${id}`),
      list: async (collection) =>
        [...files.keys()].flatMap((path) => (path.startsWith(`${collection}/`) ? [path.slice(collection.length + 1)] : [])),
      exclusive: (task) => task(),
    };
    documents = new DocumentStore(memoryFiles);
    // The times lie one minute apart, so key 999 is the newest, 16 hours 39 minutes after key 0.
    const minute = (i: number) => DateTime.fromEpoch(1_800_000_000_000 + i * 60_000, 0, false);
    const keys = Array.from({ length: 1000 }, (_, i) => recordKey(minute(i)));
    await documents.set(keysCollection, keysDocumentId, { keys });
    for (const key of keys) {
      const record = recordAt(DateTime.parse(key));
      // The records go straight into the map as the text a read returns, so the thousand pictures
      // do not pass through `storeGeneratedImage`.
      files.set(`${imagesCollection}/${key}`, stringifyJson(record.toJson()));
      const thumbnail = recordThumbnailJson(record);
      if (withThumbnails && thumbnail !== null) files.set(`${thumbnailsCollection}/${key}`, stringifyJson(thumbnail));
    }

    await openGallery();

    const drawn = cells().length;
    expect(drawn).toBeLessThan(100);
    expect(cells()[0].props.testID).toBe(keys[999]);
    // Each drawn cell asks for one thumbnail document. Where that is absent it goes on to read one
    // record, so both counts equal the number of cells drawn.
    expect(reads).toEqual({ images: withThumbnails ? 0 : drawn, thumbnails: drawn });
    const thumbnailFiles = [...files.keys()].filter((path) => path.startsWith(`${thumbnailsCollection}/`));
    // A thumbnail made from a record is written back, so afterwards exactly the drawn cells have a
    // document.
    expect(thumbnailFiles).toHaveLength(withThumbnails ? 1000 : drawn);
  });
});

describe('selecting in the user gallery', () => {
  afterEach(() => jest.useRealTimers());

  const days = [1, 2, 3];
  type Step = readonly ['long' | 'tap', number];

  it.each<[string, readonly Step[], readonly number[], string]>([
    ['a long press selects a picture', [['long', 3]], [3], `1${t.labelItemsSelected}`],
    ['a tap adds to the selection', [['long', 3], ['tap', 1]], [3, 1], `2${t.labelItemsSelected}`],
    ['a long press on a selected picture changes nothing', [['long', 3], ['long', 3]], [3], `1${t.labelItemsSelected}`],
    [
      'a tap on a selected picture deselects it',
      [['long', 3], ['tap', 1], ['tap', 3]],
      [1],
      `1${t.labelItemsSelected}`,
    ],
    ['the title returns after the last deselection', [['long', 3], ['tap', 3]], [], t.titleGallareyScreen],
  ])('%s', async (_case, steps, selectedDays, expectedTitle) => {
    await store(...days.map((day) => recordAt(at(day))));
    await openGallery();
    // Switched on only now, because opening the gallery waits for file reads under real timers.
    jest.useFakeTimers();
    for (const [gesture, day] of steps) {
      if (gesture === 'long') longPress(at(day));
      else tap(at(day));
    }
    // Both sides are filtered from `days`, so the order of tapping does not matter: `[3, 1]` is
    // compared as `[1, 3]`.
    expect(days.filter((day) => isSelected(at(day)))).toEqual(days.filter((day) => selectedDays.includes(day)));
    const roles = days.map((day) => cell(at(day)).props.accessibilityRole);
    // One selected picture turns every cell into a check box, including the unselected ones.
    expect(roles).toEqual(days.map(() => (selectedDays.length > 0 ? 'checkbox' : 'button')));
    expect(title()).toBe(expectedTitle);
    expect(screen.queryByRole('button', { name: t.labelBack }) !== null).toBe(selectedDays.length === 0);
    expect(screen.queryByRole('button', { name: t.labelDeleteSelectedImages }) !== null).toBe(selectedDays.length > 0);
    // Still on the gallery: a tap during a selection, even the one that empties it, must not open
    // the picture.
    expect(galleryNavigation.getCurrentRoute()?.name).toBe('Gallery');
  });

  it('opens a picture with a tap while nothing is selected', async () => {
    await store(recordAt(at(1)));
    await openGallery();
    fireEvent.press(cell(at(1)));
    expect(galleryNavigation.getCurrentRoute()).toMatchObject({
      name: 'SinglePostView',
      params: { recordKey: recordKey(at(1)) },
    });
    expect(await screen.findByRole('button', { name: t.removeImageButton })).toBeOnTheScreen();
  });

  it('empties the selection with the close control, deleting nothing', async () => {
    await store(...days.map((day) => recordAt(at(day))));
    await openGallery();
    jest.useFakeTimers();
    longPress(at(1));
    tap(at(2));
    fireEvent.press(screen.getByRole('button', { name: t.labelClearSelection }));
    act(() => jest.runOnlyPendingTimers());
    expect(title()).toBe(t.titleGallareyScreen);
    expect(days.filter((day) => isSelected(at(day)))).toEqual([]);
    expect(cells()).toHaveLength(3);
    // Looks in the folder itself, since a full grid alone would not prove that the files were
    // kept.
    expect(days.every((day) => existsSync(join(root, 'images', recordKey(at(day)))))).toBe(true);
  });
});

describe('deleting from the user gallery', () => {
  afterEach(() => jest.useRealTimers());

  async function selectAndAskToDelete(...selectedDays: number[]): Promise<void> {
    // The first day is long-pressed to start the selection and the others are tapped, so at least
    // one day must be given.
    const [first, ...more] = selectedDays;
    jest.useFakeTimers();
    longPress(at(first));
    for (const day of more) tap(at(day));
    // Real timers return before the dialog is used, because confirming starts file work that the
    // tests then wait for.
    jest.useRealTimers();
    fireEvent.press(screen.getByRole('button', { name: t.labelDeleteSelectedImages }));
    expect(screen.getByText(t.removeImageDialogDescription)).toBeOnTheScreen();
  }

  it('deletes exactly the two selected pictures from the list and the folder on confirm', async () => {
    await store(recordAt(at(1)), recordAt(at(2)), recordAt(at(3)));
    const run = await openGallery();
    await selectAndAskToDelete(3, 1);

    // The async `act` also lets promise work started by the press run, and applies the state
    // updates it brings.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.removeImageDialogConfirm })));

    await waitFor(() => expect(cells().length).toBe(1));
    expect(cells()[0].props.testID).toBe(recordKey(at(2)));
    expect(screen.queryByText(t.removeImageDialogDescription)).toBeNull();
    expect(title()).toBe(t.titleGallareyScreen);
    expect(run.store.get(reloadFlagProvider)).toBe(1);
    // Read through a new store, so the expected list is the one on disk and not one held by the
    // screen's store.
    expect(await new DocumentStore(new NodeDocumentFiles(root)).get(keysCollection, keysDocumentId)).toEqual({
      keys: [recordKey(at(2))],
      notesPending: true,
    });
    expect([1, 2, 3].map((day) => existsSync(join(root, 'images', recordKey(at(day)))))).toEqual([false, true, false]);
  });

  it('keeps everything on cancel', async () => {
    await store(recordAt(at(1)), recordAt(at(2)));
    await openGallery();
    await selectAndAskToDelete(1);
    fireEvent.press(screen.getByRole('button', { name: t.removeImageDialogCancel }));
    expect(screen.queryByText(t.removeImageDialogDescription)).toBeNull();
    // Cancelling closes only the dialog; the selection stays, so the user can go on changing it.
    expect(isSelected(at(1))).toBe(true);
    expect(cells()).toHaveLength(2);
  });

  it('closes the dialog and reads the list again when the key list has gone', async () => {
    await store(recordAt(at(1)), recordAt(at(2)));
    await openGallery();
    await selectAndAskToDelete(1);
    // The screen has already read both keys and keeps showing them, so the deletion starts from a
    // list that storage no longer has.
    await documents.delete(keysCollection, keysDocumentId);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.removeImageDialogConfirm })));

    // The screen raises the reload flag in a `finally`, so the list is read again however the
    // deletion ends, and now comes back empty.
    await waitFor(() => expect(cells().length).toBe(0));
    expect(screen.queryByText(t.removeImageDialogDescription)).toBeNull();
    expect(existsSync(join(root, 'images', recordKey(at(1))))).toBe(true);
  });
});
