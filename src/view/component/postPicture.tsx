import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { GeneratedImage } from '../../model/generatedImage';
import { ShareImageDotButton } from './buttons';
import { pictureDataUri } from './pictureDataUri';
import { shownSize, type ShownSize } from './shownSize';

/** The picture's own proportions once the image loader has read them; until then, or if it cannot, the record's. */
function useAspectRatio(uri: string, recordSize: ShownSize): number {
  const [measured, setMeasured] = useState<{ readonly uri: string; readonly ratio: number } | null>(null);
  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current && width > 0 && height > 0) setMeasured({ uri, ratio: width / height });
      },
      // An unreadable size leaves the record's own.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  if (measured?.uri === uri) return measured.ratio;
  return recordSize.width > 0 && recordSize.height > 0 ? recordSize.width / recordSize.height : 1;
}

/** A stored or example picture at the full width of its column, the share control on its top-left corner. */
export function PostPicture({ record }: { readonly record: GeneratedImage }) {
  const uri = pictureDataUri(record.base64Img);
  const aspectRatio = useAspectRatio(uri, shownSize(record));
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
