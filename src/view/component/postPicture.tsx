import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { GeneratedImage } from '../../model/generatedImage';
import { ShareImageDotButton } from './buttons';
import { pictureDataUri } from './pictureDataUri';
import { shownSize, type ShownSize } from './shownSize';

/**
 * The pixel size of the picture at `uri`, as the image loader reads it; until it has, or
 * if it cannot, the size the record gives for it.
 */
export function usePictureSize(uri: string, recordSize: ShownSize): ShownSize {
  const [measured, setMeasured] = useState<{ readonly uri: string; readonly size: ShownSize } | null>(null);
  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setMeasured({ uri, size: { width, height } });
      },
      // An unreadable size leaves the record's own.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return measured?.uri === uri ? measured.size : recordSize;
}

/** A stored or example picture at the full width of its column, the share control on its top-left corner. */
export function PostPicture({ record }: { readonly record: GeneratedImage }) {
  const uri = pictureDataUri(record.base64Img);
  const size = usePictureSize(uri, shownSize(record));
  const aspectRatio = size.width > 0 && size.height > 0 ? size.width / size.height : 1;
  return (
    <View style={styles.frame}>
      <Image source={{ uri }} resizeMode="contain" style={[styles.picture, { aspectRatio }]} />
      <View style={styles.corner}>
        <ShareImageDotButton base64Img={record.base64Img} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  picture: { width: '100%' },
  corner: { position: 'absolute', top: 0, left: 0 },
});
