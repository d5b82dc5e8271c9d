import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fromByteArray } from 'base64-js';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ActivityIndicator, Image, RefreshControl } from 'react-native';

import { AppLocale } from '../../i18n/appLocale';
import { encodePng } from '../../image/png';
import { rgbaImage } from '../../image/rgbaImage';
import { DateTime } from '../../model/dateTime';
import { GeneratedImage } from '../../model/generatedImage';
import { DocumentStore } from '../../platform/documentStore';
import { NodeDocumentFiles } from '../../platform/nodeDocumentFiles';
import { reloadFlagProvider } from '../../view_model/flagProvider';
import { storeGeneratedImage } from '../../view_model/resultStore';
import { renderGalleryStack } from '../testing/galleryStack';

// The phones' gallery is pulled down to read the store again, and has no refresh control
// in its title bar.

const t = AppLocale.en.translations;
const thumbnail = fromByteArray(encodePng(rgbaImage(2, 3, new Uint8Array(24).fill(120))));

function recordOfDay(day: number): GeneratedImage {
  const dateTime = DateTime.local(2026, 10, day, 12, 0, 0, 0);
  return GeneratedImage.empty.copyWith({
    id: `id-${day}`,
    userId: '1',
    dateTime,
    base64Img: thumbnail,
    reducedBase64Img: thumbnail,
    isUpscaledImage: false,
  });
}

let root: string;
let documents: DocumentStore;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'gallery-refresh-'));
  documents = new DocumentStore(new NodeDocumentFiles(root));
});
afterEach(() => rm(root, { recursive: true, force: true }));

async function shownThumbnails(count: number): Promise<void> {
  await waitFor(
    () => {
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(count);
    },
    // Reading the documents' files back can take a while on a busy machine.
    { timeout: 20_000 },
  );
}

describe('the gallery on a phone', () => {
  it('reads the stored files again when the grid is pulled down, and offers no refresh button', async () => {
    await storeGeneratedImage(documents, recordOfDay(1));
    const run = renderGalleryStack(documents);
    await screen.findByText(t.helpGalleryScreen);
    await shownThumbnails(1);
    expect(screen.queryByRole('button', { name: t.labelRefreshGallery })).toBeNull();

    // Written past this store's memory, as another holder of the same files would.
    await storeGeneratedImage(new DocumentStore(new NodeDocumentFiles(root)), recordOfDay(2));
    await act(async () => {});
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);

    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await shownThumbnails(2);
    expect(run.store.get(reloadFlagProvider)).toBe(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
