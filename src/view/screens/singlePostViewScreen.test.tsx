import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Image } from 'react-native';

import { AppLocale } from '../../i18n/appLocale';
import { DateTime } from '../../model/dateTime';
import { GeneratedImage } from '../../model/generatedImage';
import { DocumentStore } from '../../platform/documentStore';
import { NodeDocumentFiles } from '../../platform/nodeDocumentFiles';
import { reloadFlagProvider } from '../../view_model/flagProvider';
import { keysCollection, keysDocumentId, recordKey, storeGeneratedImage } from '../../view_model/resultStore';
import { galleryNavigation, renderGalleryStack } from '../testing/galleryStack';

const t = AppLocale.en.translations;

// A PNG of one pixel.
const base64Img = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const at = (day: number) => DateTime.local(2026, 9, day, 8, 15, 0, 0);

function recordAt(dateTime: DateTime, changes: Partial<GeneratedImage> = {}): GeneratedImage {
  return GeneratedImage.empty.copyWith({
    id: `id-${dateTime.toString()}`,
    userId: '1',
    dateTime,
    positivePrompt: 'a harbour at night',
    imageWidth: 512,
    imageHeight: 768,
    guidanceScale: 10,
    nSteps: 30,
    seed: 42,
    base64Img,
    reducedBase64Img: base64Img,
    isUpscaledImage: false,
    ...changes,
  });
}

let root: string;
let documents: DocumentStore;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'single-post-'));
  documents = new DocumentStore(new NodeDocumentFiles(root));
  // The picture view asks the image loader for the picture's size; here it never answers.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await rm(root, { recursive: true, force: true });
});

/** Opens the stored picture of `dateTime` over the gallery and waits until it is shown. */
async function openPicture(dateTime: DateTime) {
  const run = renderGalleryStack(documents, [
    { name: 'Gallery' },
    { name: 'SinglePostView', params: { recordKey: recordKey(dateTime) } },
  ]);
  await screen.findByRole('button', { name: t.removeImageButton });
  return run;
}

async function confirmRemoval(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: t.removeImageButton }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t.removeImageDialogConfirm })));
  await waitFor(() => expect(galleryNavigation.getCurrentRoute()?.name).toBe('Gallery'));
}

/** The key list as a fresh store reads it from the folder. */
const storedKeys = async () =>
  (await new DocumentStore(new NodeDocumentFiles(root)).get(keysCollection, keysDocumentId))?.keys;

describe('the single image view', () => {
  it.each([
    ['shows the upscale control for a picture not upscaled yet', false],
    ['leaves the upscale control out for an upscaled picture', true],
  ])('%s, and every other row', async (_case, upscaled) => {
    await storeGeneratedImage(documents, recordAt(at(1), { isUpscaledImage: upscaled }));
    await openPicture(at(1));
    for (const label of [
      t.labelShareImage,
      t.infoDownloadComplete,
      t.labelRegenerateButton,
      t.labelFixSeedAndRegenerate,
      t.labelUseThisImageForImageToImage,
      t.removeImageButton,
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: t.labelUpscaleButton }) === null).toBe(upscaled);
    expect(screen.getByText('Prompt: a harbour at night')).toBeOnTheScreen();
  });

  it('keeps the picture and the view on cancel', async () => {
    await storeGeneratedImage(documents, recordAt(at(1)));
    const run = await openPicture(at(1));
    fireEvent.press(screen.getByRole('button', { name: t.removeImageButton }));
    fireEvent.press(screen.getByRole('button', { name: t.removeImageDialogCancel }));
    expect(screen.queryByText(t.removeImageDialogDescription)).toBeNull();
    expect(galleryNavigation.getCurrentRoute()?.name).toBe('SinglePostView');
    expect(existsSync(join(root, 'images', recordKey(at(1))))).toBe(true);
    expect(run.store.get(reloadFlagProvider)).toBe(0);
  });

  it('removes the picture on confirm and returns to the gallery, which no longer shows it', async () => {
    await storeGeneratedImage(documents, recordAt(at(1)));
    await storeGeneratedImage(documents, recordAt(at(2)));
    const run = await openPicture(at(1));

    await confirmRemoval();

    expect(run.store.get(reloadFlagProvider)).toBe(1);
    await waitFor(() => expect(screen.queryByTestId(recordKey(at(1)))).toBeNull());
    expect(screen.getByTestId(recordKey(at(2)))).toBeOnTheScreen();
    expect(await storedKeys()).toEqual([recordKey(at(2))]);
    expect(existsSync(join(root, 'images', recordKey(at(1))))).toBe(false);
  });

  it.each<[string, readonly number[] | null, readonly number[]]>([
    ['a key listed twice loses only its first occurrence', [1, 2, 1], [2, 1]],
    ['a missing key list still lets the picture go', null, []],
  ])('%s', async (_case, listed, left) => {
    await storeGeneratedImage(documents, recordAt(at(1)));
    await storeGeneratedImage(documents, recordAt(at(2)));
    if (listed === null) await documents.delete(keysCollection, keysDocumentId);
    else await documents.set(keysCollection, keysDocumentId, { keys: listed.map((day) => recordKey(at(day))) });
    await openPicture(at(1));

    await confirmRemoval();

    expect(await storedKeys()).toEqual(left.map((day) => recordKey(at(day))));
    expect(existsSync(join(root, 'images', recordKey(at(1))))).toBe(false);
  });
});
