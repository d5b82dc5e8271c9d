import { StackActions, useNavigation } from '@react-navigation/native';
import { useAtomValue, useStore, type PrimitiveAtom } from 'jotai';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { StringsEn } from '../../i18n/stringsEn';
import { useAppLocale } from '../../i18n/translationProvider';
import type { GeneratedImage } from '../../model/generatedImage';
import type { LoadingOverlay } from '../../platform/loadingOverlay';
import { savePictureToLibrary, sharePicture } from '../../platform/pictureSharing';
import { service } from '../../platform/services';
import { pushButtonProvider } from '../../view_model/flagProvider';
import { generatedImageNotifier } from '../../view_model/manipulationViewModel';
import { rateMyAppProvider, showReviewDialogIfDue } from '../../view_model/rateMyAppProvider';
import { reuseRecord, type ReuseKind } from '../../view_model/resultActions';
import type { CellStore } from '../../view_model/store';
import { primaryColour, textColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { AppIcon, type AppIconName } from './appIcon';

// The controls that act on one finished picture: share, save, the three ways of taking it
// back to the creation screen, and upscaling.

const downloadColour = '#17D3A4';
const dotButtonColour = 'rgba(255, 255, 255, 0.38)';
const dotIconColour = 'rgba(0, 0, 0, 0.54)';


export interface FilledButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly colour?: string;
  readonly labelColour?: string;
  readonly icon?: AppIconName;
  readonly disabled?: boolean;
}

/** A raised, slightly rounded button with a one-line label and an optional leading icon. */
export function FilledButton({
  label,
  onPress,
  colour = primaryColour,
  labelColour = textColour,
  icon,
  disabled = false,
}: FilledButtonProps) {
  usePointScale();
  const fontSize = textPointsToPixels(14);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.filled,
        {
          backgroundColor: colour,
          minHeight: heightPointsToPixels(36),
          minWidth: pointsToPixels(64),
          paddingHorizontal: pointsToPixels(16),
          paddingVertical: heightPointsToPixels(6),
          borderRadius: pointsToPixels(4),
          opacity: disabled ? 0.45 : pressed ? 0.8 : 1,
        },
      ]}
    >
      {icon !== undefined && (
        <AppIcon
          name={icon}
          size={textPointsToPixels(18)}
          color={labelColour}
          style={{ marginRight: pointsToPixels(8) }}
        />
      )}
      <Text style={[styles.filledLabel, { color: labelColour, fontSize }]}>{label}</Text>
    </Pressable>
  );
}

function reportError(error: unknown): void {
  service('crashReporter').recordError(error, false);
}

export interface PictureButtonProps {
  /** The picture as base64. */
  readonly base64Img: string;
}

/** The share control: a translucent white disc with three dots, laid over a picture. */
export function ShareImageDotButton({ base64Img }: PictureButtonProps) {
  usePointScale();
  const { translations: t } = useAppLocale();
  const radius = pointsToPixels(20);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.labelShareImage}
      onPress={() => void sharePicture(base64Img).catch(reportError)}
      style={({ pressed }) => [
        styles.dot,
        { width: radius * 2, height: radius * 2, borderRadius: radius, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <AppIcon name="more-horiz" size={textPointsToPixels(24)} color={dotIconColour} />
    </Pressable>
  );
}

/**
 * Saves the picture to the photo library and says how that went; after a save, opens the
 * review dialog when the store-review prompt says it is due. A saver that fails counts as
 * a refused save, and its error is reported.
 */
async function savePicture(base64Img: string, store: CellStore, t: StringsEn): Promise<void> {
  let saved: boolean;
  try {
    saved = (await savePictureToLibrary(base64Img)).isSuccess;
  } catch (error) {
    reportError(error);
    saved = false;
  }
  const overlay = service('loadingOverlay');
  if (!saved) {
    overlay.showError(t.infoCouldNotDownload);
    return;
  }
  overlay.showInfo(t.labelDownloadButton);
  await showReviewDialogIfDue(store);
}

/** The save control: a green button with a download icon. */
export function DownloadImageButton({ base64Img }: PictureButtonProps) {
  const { translations: t } = useAppLocale();
  const store = useStore();
  // The run's store-review prompt is made, and the launch counted, when a save control is first shown.
  useAtomValue(rateMyAppProvider);
  return (
    <FilledButton
      label={t.infoDownloadComplete}
      icon="download"
      colour={downloadColour}
      onPress={() => void savePicture(base64Img, store, t).catch(reportError)}
    />
  );
}

export interface ReuseButtonProps {
  readonly record: GeneratedImage;
  /** The tab scaffold's tab controller, for going back to the creation tab. */
  readonly tabController: PrimitiveAtom<number>;
}

/**
 * Writes the parameter cells from the record, closes the screen the control stands on and
 * shows the first tab, whose creation screen then holds the record's values.
 */
function ReuseButton({
  label,
  kind,
  record,
  tabController,
}: ReuseButtonProps & { readonly label: string; readonly kind: ReuseKind }) {
  const store = useStore();
  const navigation = useNavigation();
  const reuse = () => {
    reuseRecord(kind, record, store);
    navigation.goBack();
    if (store.get(tabController) !== 0) store.set(tabController, 0);
  };
  return <FilledButton label={label} onPress={reuse} />;
}

/** Reuses the record's parameters with a new seed. */
export function RegenerateButton(props: ReuseButtonProps) {
  const { translations: t } = useAppLocale();
  return <ReuseButton {...props} kind="regenerate" label={t.labelRegenerateButton} />;
}

/** Reuses the record's parameters with its own seed. */
export function UseSameParameterButton(props: ReuseButtonProps) {
  const { translations: t } = useAppLocale();
  return <ReuseButton {...props} kind="useSameParameter" label={t.labelFixSeedAndRegenerate} />;
}

/** Makes the record's picture the source of an image-to-image generation. */
export function UseThisImageForImageToImageButton(props: ReuseButtonProps) {
  const { translations: t } = useAppLocale();
  return <ReuseButton {...props} kind="useThisImageForImageToImage" label={t.labelUseThisImageForImageToImage} />;
}

/**
 * Takes the progress indicator down when it is still up. When the engine has already
 * taken it down to report a failed upscaling with an error toast, that toast stays.
 */
function endProgress(overlay: LoadingOverlay): void {
  if (overlay.isShowingProgress()) overlay.dismiss();
}

/**
 * Starts upscaling `record`: blocks the create and upscale controls, clears the current
 * result, shows the progress overlay, opens the result screen with `openResult` and starts
 * the request, freeing the controls again at once. Resolves when the upscaling has ended
 * and the progress overlay is down.
 */
async function upscale(record: GeneratedImage, openResult: () => void, store: CellStore): Promise<void> {
  store.set(pushButtonProvider, true);
  const notifier = generatedImageNotifier(store);
  notifier.resetGeneratedImage();
  const overlay = service('loadingOverlay');
  overlay.show();
  openResult();
  const upscaling = notifier.upscaleImage(record);
  store.set(pushButtonProvider, false);
  try {
    await upscaling;
  } finally {
    endProgress(overlay);
  }
}

/**
 * Sends the record's picture to be enlarged and opens the result screen on the stack of
 * the screen the control stands on; disabled while a create or upscale action is starting.
 */
export function UpscaleThisImageButton({ record }: { readonly record: GeneratedImage }) {
  const { translations: t } = useAppLocale();
  const store = useStore();
  const navigation = useNavigation();
  const blocked = useAtomValue(pushButtonProvider);
  const openResult = () => navigation.dispatch(StackActions.push('Result'));
  return (
    <FilledButton
      label={t.labelUpscaleButton}
      disabled={blocked}
      onPress={() => void upscale(record, openResult, store).catch(reportError)}
    />
  );
}

const styles = StyleSheet.create({
  filled: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 3px rgba(0, 0, 0, 0.25)',
  },
  filledLabel: { fontWeight: '500', textAlign: 'center' },
  dot: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dotButtonColour,
  },
});
