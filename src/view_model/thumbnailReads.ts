import { ByteBoundedCache } from '../platform/byteBoundedCache';
import type { GalleryThumbnail, PictureFacts } from './galleryThumbnail';

/** Reads the thumbnail of `key`; `onReducing` hears when its picture has to be reduced first. */
export type ThumbnailRead = (key: string, onReducing: (facts: PictureFacts) => void) => Promise<GalleryThumbnail>;

interface ReadUnderWay {
  readonly done: Promise<GalleryThumbnail>;
  /** The facts told by `onReducing`, once the read has had to reduce the picture. */
  reducing: PictureFacts | null;
  readonly listeners: Set<(facts: PictureFacts) => void>;
}

/**
 * The gallery's thumbnails, each read once while the gallery is open, and read ahead for
 * the rows a scroll is about to bring: a cell whose thumbnail is read already shows it
 * when it is first drawn, and is not drawn a second time when its read ends. What has been
 * read is kept up to `keptBytes` of thumbnails, the least recently used going first. A
 * failed read is not kept, so that the cell tries again when it is drawn again.
 */
export class ThumbnailReads {
  private readonly kept: ByteBoundedCache<GalleryThumbnail>;
  private readonly underWay = new Map<string, ReadUnderWay>();

  /** `onRead` hears of each thumbnail as its read ends, so that it can be readied for drawing. */
  constructor(
    private readonly readThumbnail: ThumbnailRead,
    keptBytes: number,
    private readonly onRead: (thumbnail: GalleryThumbnail) => void = () => undefined,
  ) {
    this.kept = new ByteBoundedCache(keptBytes);
  }

  /** The thumbnail of `key` when it has been read and is still kept. */
  ready(key: string): GalleryThumbnail | undefined {
    return this.kept.get(key);
  }

  /** The thumbnail of `key`, joining a read under way; `onReducing` hears if the picture is reduced first. */
  read(key: string, onReducing: (facts: PictureFacts) => void): Promise<GalleryThumbnail> {
    const kept = this.kept.get(key);
    if (kept !== undefined) return Promise.resolve(kept);
    const read = this.underWay.get(key) ?? this.start(key);
    if (read.reducing !== null) onReducing(read.reducing);
    read.listeners.add(onReducing);
    return read.done.finally(() => read.listeners.delete(onReducing));
  }

  /** Starts reading the thumbnails of `keys` that are neither read nor being read. A failure waits for a cell to meet it. */
  readAhead(keys: readonly string[]): void {
    for (const key of keys) {
      if (this.underWay.has(key) || this.kept.get(key) !== undefined) continue;
      this.start(key).done.catch(() => undefined);
    }
  }

  private start(key: string): ReadUnderWay {
    const tell = (facts: PictureFacts) => {
      read.reducing = facts;
      for (const listener of read.listeners) listener(facts);
    };
    const read: ReadUnderWay = {
      done: Promise.resolve()
        .then(() => this.readThumbnail(key, tell))
        .then(
          (thumbnail) => {
            this.underWay.delete(key);
            this.kept.set(key, thumbnail, thumbnail.thumbnail.length + thumbnail.prompt.length);
            this.onRead(thumbnail);
            return thumbnail;
          },
          (error: unknown) => {
            this.underWay.delete(key);
            throw error;
          },
        ),
      reducing: null,
      listeners: new Set(),
    };
    this.underWay.set(key, read);
    return read;
  }
}
