import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtom, useSetAtom } from 'jotai';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { service } from '../../platform/services';
import { reloadFlagProvider } from '../../view_model/flagProvider';
import {
  deleteSelectedImages,
  forgetGalleryKeys,
  galleryKeys,
  longPressSelection,
  readGalleryThumbnail,
  tapSelection,
  type GallerySelection,
} from '../../view_model/galleryViewModel';
import type { GalleryThumbnail, PictureFacts } from '../../view_model/galleryThumbnail';
import { ThumbnailReads } from '../../view_model/thumbnailReads';
import { accentColour, backgroundColour, deleteColour, textColour } from '../appLook';
import { BarButton } from '../component/barButton';
import { beforeNextFrame } from '../component/frameBatch';
import { gridRefreshControl, refreshBarControl } from '../component/galleryRefresh';
import { LoadingAnimation } from '../component/loadingAnimation';
import { PictureGrid } from '../component/pictureGrid';
import type { CellPlacement } from '../component/pictureGridTypes';
import { pictureLabel } from '../component/pictureLabel';
import { RemoveImageDialog } from '../component/removeImageDialog';
import { readySelectableItem, SelectableItem } from '../component/selectionItem';
import type { SettingStackParamList } from '../navigationRoutes';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { AppIcon } from '../component/appIcon';

const starColour = '#FFEF62';
const selectionColours = { unselected: '#FFFFFF', selected: accentColour } as const;

function reportError(error: unknown): void {
  service('crashReporter').recordError(error, false);
}

/** What a grid cell shows of its picture. */
type CellPicture =
  | { readonly state: 'reading' }
  /** The picture has no thumbnail yet and one is being made from it. */
  | ({ readonly state: 'reducing' } & PictureFacts)
  /** `thumbnail` is the reduced picture as base64. */
  | ({ readonly state: 'shown'; readonly thumbnail: string } & PictureFacts)
  /** The picture has no thumbnail, and its record is missing or is not a record. */
  | { readonly state: 'unreadable' };

/** How many bytes of thumbnails the gallery keeps read: a few screens of cells, and many more of small ones. */
const thumbnailsKeptBytes = 6 * 1024 * 1024;

/** The gallery's thumbnails read from the store, each readied for drawing as its read ends. */
function galleryThumbnailReads(): ThumbnailReads {
  return new ThumbnailReads(
    (key, onReducing) => readGalleryThumbnail(service('documentStore'), service('imageCompressor'), key, onReducing),
    thumbnailsKeptBytes,
    (read) => readySelectableItem(read.thumbnail),
  );
}

function shownPicture({ thumbnail, ...facts }: GalleryThumbnail): CellPicture {
  return { state: 'shown', thumbnail, ...facts };
}

/**
 * The thumbnail of the stored picture `recordKey`, from its thumbnail document, without the
 * full picture; for a picture stored without one it is made from the record. A thumbnail
 * read ahead shows as the cell is first drawn; the others are read when it is, and those
 * read during one frame show together.
 */
function useCellPicture(recordKey: string, reads: ThumbnailReads): CellPicture {
  const [picture, setPicture] = useState<CellPicture>(() => {
    const ready = reads.ready(recordKey);
    return ready === undefined ? { state: 'reading' } : shownPicture(ready);
  });
  const shownAtFirst = useRef(picture.state === 'shown');
  useEffect(() => {
    if (shownAtFirst.current) return undefined;
    let current = true;
    const show = (next: CellPicture) =>
      beforeNextFrame(() => {
        if (current) setPicture(next);
      });
    reads
      .read(recordKey, (reducing) => show({ state: 'reducing', ...reducing }))
      .then((read) => show(shownPicture(read)))
      .catch((error: unknown) => {
        reportError(error);
        show({ state: 'unreadable' });
      });
    return () => {
      current = false;
    };
  }, [recordKey, reads]);
  return picture;
}

/** How long a cell's picture may take to read before the cell shows that it is loading, in milliseconds. */
const loadingShownAfterMs = 300;

/**
 * Whether `waiting` has held for `ms` milliseconds. A spinner shown for a read that takes
 * a few milliseconds only flickers, and a flicked grid would start one in every cell it
 * brings in.
 */
function useLongWait(waiting: boolean, ms: number): boolean {
  const [waitedLong, setWaitedLong] = useState(false);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setWaitedLong(true), ms);
    return () => clearTimeout(timer);
  }, [waiting, ms]);
  return waiting && waitedLong;
}

interface GalleryCellProps {
  readonly recordKey: string;
  readonly position: number;
  readonly selected: boolean;
  /** Whether a selection is being made, in which a tap selects or deselects the cell. */
  readonly selecting: boolean;
  /** A tap; `readable` tells whether the cell's picture could be read. */
  readonly onTap: (position: number, recordKey: string, readable: boolean) => void;
  readonly onLongPress: (position: number) => void;
  readonly placement: CellPlacement;
  readonly reads: ThumbnailReads;
}

/**
 * One grid cell, two wide to three high: the picture's thumbnail, with a star on an
 * upscaled picture. It is announced by the picture's prompt; while a selection is made it
 * is a check box, checked when selected. Its test id is its record key.
 */
const GalleryCell = memo(function GalleryCell({
  recordKey,
  position,
  selected,
  selecting,
  onTap,
  onLongPress,
  placement,
  reads,
}: GalleryCellProps) {
  usePointScale();
  const { translations: t } = useAppLocale();
  const picture = useCellPicture(recordKey, reads);
  const longRead = useLongWait(picture.state === 'reading', loadingShownAfterMs);
  const readable = picture.state === 'shown' || picture.state === 'reducing';
  const upscaled = readable && picture.upscaled;
  const label = readable
    ? pictureLabel(picture.prompt, picture.upscaled, t)
    : picture.state === 'reading'
      ? t.labelLoading
      : t.labelUnreadableImage;
  return (
    <Pressable
      testID={recordKey}
      accessibilityRole={selecting ? 'checkbox' : 'button'}
      accessibilityLabel={label}
      aria-checked={selecting ? selected : undefined}
      onPress={() => onTap(position, recordKey, readable)}
      onLongPress={() => onLongPress(position)}
      style={[styles.cell, placement]}
    >
      {longRead && <LoadingAnimation />}
      {picture.state === 'shown' && (
        <SelectableItem selected={selected} picture={picture.thumbnail} colours={selectionColours} />
      )}
      {upscaled && (
        <AppIcon
          accessibilityLabel={t.labelUpscaledImage}
          name="star"
          size={textPointsToPixels(24)}
          color={starColour}
          style={[styles.star, { left: pointsToPixels(10), top: heightPointsToPixels(15) }]}
        />
      )}
    </Pressable>
  );
});

/** One entry of the grid: a stored key, and a list key that tells apart a key listed twice. */
interface GridEntry {
  readonly recordKey: string;
  readonly listKey: string;
}

const listKeyOf = (entry: GridEntry) => entry.listKey;

function gridEntries(keys: readonly string[]): GridEntry[] {
  const seen = new Map<string, number>();
  return keys.map((recordKey) => {
    const count = seen.get(recordKey) ?? 0;
    seen.set(recordKey, count + 1);
    return { recordKey, listKey: count === 0 ? recordKey : `${recordKey}#${count}` };
  });
}

export interface UserGallerayProps {
  /** The stored keys, newest first. */
  readonly keys: readonly string[];
  readonly selection: GallerySelection;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly onTap: GalleryCellProps['onTap'];
  readonly onLongPress: GalleryCellProps['onLongPress'];
}

/**
 * The gallery's body: the help text above a grid of three columns, one cell per stored
 * picture. Only the cells near the visible rows are built, and each reads its own
 * thumbnail document, so the number of stored pictures does not slow it down. Where the platform
 * lets a list be pulled down, a pull reloads it.
 */
export function UserGalleray({ keys, selection, refreshing, onRefresh, onTap, onLongPress }: UserGallerayProps) {
  usePointScale();
  const { translations: t } = useAppLocale();
  const entries = useMemo(() => gridEntries(keys), [keys]);
  const selected = useMemo(() => new Set(selection), [selection]);
  const [reads] = useState(galleryThumbnailReads);
  const readAhead = useCallback(
    (near: readonly GridEntry[]) => reads.readAhead(near.map((entry) => entry.recordKey)),
    [reads],
  );
  return (
    <PictureGrid
      style={styles.screen}
      entries={entries}
      keyOf={listKeyOf}
      columns={3}
      cellAspectRatio={2 / 3}
      extraData={selected}
      onNear={readAhead}
      header={
        <Text
          style={[
            styles.help,
            {
              fontSize: textPointsToPixels(14),
              paddingHorizontal: pointsToPixels(16),
              paddingVertical: heightPointsToPixels(10),
            },
          ]}
        >
          {t.helpGalleryScreen}
        </Text>
      }
      renderCell={(entry, index, placement) => (
        <GalleryCell
          recordKey={entry.recordKey}
          position={index}
          selected={selected.has(index)}
          selecting={selected.size > 0}
          onTap={onTap}
          onLongPress={onLongPress}
          placement={placement}
          reads={reads}
        />
      )}
      refreshControl={gridRefreshControl({ refreshing, onRefresh })}
    />
  );
}

/** The stored keys, newest first, and the change count of `reloadFlagProvider` they were read at. */
interface Listing {
  readonly keys: readonly string[];
  readonly reloadFlag: number;
}

/**
 * The stored keys, newest first: null until first read, then read again each time the
 * screen comes into view and whenever `reloadFlagProvider` changes. `refresh` asks for a
 * new reading from the stored file, and `refreshing` holds until it has arrived.
 */
function useGalleryKeys() {
  const [reloadFlag, setReloadFlag] = useAtom(reloadFlagProvider);
  const [listing, setListing] = useState<Listing | null>(null);
  const [refreshFlag, setRefreshFlag] = useState<number | null>(null);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      galleryKeys(service('documentStore'), () => setReloadFlag((flag) => flag + 1))
        .catch((error: unknown): string[] => {
          reportError(error);
          return [];
        })
        .then((keys) => {
          if (current) setListing({ keys, reloadFlag });
        });
      return () => {
        current = false;
      };
    }, [reloadFlag, setReloadFlag]),
  );
  const refresh = useCallback(() => {
    forgetGalleryKeys(service('documentStore')).catch(reportError);
    setRefreshFlag(reloadFlag + 1);
    setReloadFlag(reloadFlag + 1);
  }, [reloadFlag, setReloadFlag]);
  const refreshing = refreshFlag !== null && (listing === null || listing.reloadFlag < refreshFlag);
  return { keys: listing?.keys ?? null, refreshing, refresh };
}

type GallerayScreenProps = NativeStackScreenProps<SettingStackParamList, 'Gallery'>;

/**
 * The user's stored pictures, newest first. A tap opens a picture; a long press starts a
 * selection, which further taps change, and which the title bar counts and deletes.
 */
export function GallerayScreen({ navigation }: GallerayScreenProps) {
  const { translations: t } = useAppLocale();
  const setReloadFlag = useSetAtom(reloadFlagProvider);
  const { keys, refreshing, refresh } = useGalleryKeys();
  const [selection, setSelection] = useState<GallerySelection>([]);
  const [confirming, setConfirming] = useState(false);

  // The cells' handlers stay the same functions while the selection changes, so that
  // only the cells whose selected state changed are drawn again.
  const selectionRef = useRef(selection);
  const select = useCallback((next: GallerySelection) => {
    selectionRef.current = next;
    setSelection(next);
  }, []);
  const tap = useCallback(
    (position: number, recordKey: string, readable: boolean) => {
      const next = tapSelection(selectionRef.current, position);
      if (next !== null) select(next);
      else if (readable) navigation.push('SinglePostView', { recordKey });
    },
    [navigation, select],
  );
  const longPress = useCallback(
    (position: number) => select(longPressSelection(selectionRef.current, position)),
    [select],
  );

  const selecting = selection.length > 0;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: keys !== null,
      title: selecting ? `${selection.length}${t.labelItemsSelected}` : t.titleGallareyScreen,
      headerLeft: selecting
        ? () => <BarButton icon="close" label={t.labelClearSelection} colour={textColour} onPress={() => select([])} />
        : undefined,
      headerRight: selecting
        ? () => (
            <BarButton
              icon="delete"
              label={t.labelDeleteSelectedImages}
              colour={deleteColour}
              onPress={() => setConfirming(true)}
            />
          )
        : () => refreshBarControl({ refreshing, onRefresh: refresh }),
    });
  }, [navigation, keys, selecting, selection.length, t, select, refreshing, refresh]);

  const deleteSelection = async () => {
    try {
      await deleteSelectedImages(service('documentStore'), keys ?? [], selectionRef.current);
    } finally {
      setReloadFlag((flag) => flag + 1);
      select([]);
      setConfirming(false);
    }
  };

  if (keys === null) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <LoadingAnimation />
      </View>
    );
  }
  return (
    <>
      <UserGalleray
        keys={keys}
        selection={selection}
        refreshing={refreshing}
        onRefresh={refresh}
        onTap={tap}
        onLongPress={longPress}
      />
      {confirming && <RemoveImageDialog onCancel={() => setConfirming(false)} onConfirm={deleteSelection} />}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour },
  centred: { alignItems: 'center', justifyContent: 'center' },
  help: { color: textColour },
  cell: { alignItems: 'center', justifyContent: 'center' },
  star: { position: 'absolute' },
});
