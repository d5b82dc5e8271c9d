import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { GeneratedImage } from '../../model/generatedImage';
import { heightPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { persistentTabVewController } from '../scaffold/persistentTabVewController';
import { RegenerateButton, UseSameParameterButton, UseThisImageForImageToImageButton } from './buttons';
import { ResultInfoTable } from './resultInfoTable';

/** A vertical gap of `points`. */
export function Gap({ points }: { readonly points: number }) {
  usePointScale();
  return <View style={{ height: heightPointsToPixels(points) }} />;
}

/**
 * Under a picture: the controls that take the record back to the creation screen, 5 points
 * apart (`beforeConvert` between the second and the third), then the record's parameters.
 */
export function ReuseControlsAndParameters({
  record,
  beforeConvert,
}: {
  readonly record: GeneratedImage;
  readonly beforeConvert?: ReactNode;
}) {
  return (
    <>
      <RegenerateButton record={record} tabController={persistentTabVewController} />
      <Gap points={5} />
      <UseSameParameterButton record={record} tabController={persistentTabVewController} />
      <Gap points={5} />
      {beforeConvert !== undefined && (
        <>
          {beforeConvert}
          <Gap points={5} />
        </>
      )}
      <UseThisImageForImageToImageButton record={record} tabController={persistentTabVewController} />
      <Gap points={30} />
      <ResultInfoTable record={record} />
    </>
  );
}
