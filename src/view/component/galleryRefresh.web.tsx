import { useAppLocale } from '../../i18n/translationProvider';
import { textColour } from '../appLook';
import { BarButton } from './barButton';
import type { GalleryRefreshProps, GridRefreshControl, RefreshBarControl } from './galleryRefreshTypes';

// React Native Web's RefreshControl draws nothing and never calls back, so a browser gets
// a refresh control in the gallery's title bar instead of the pull.

export const gridRefreshControl: GridRefreshControl = () => undefined;

function RefreshBarButton({ onRefresh }: GalleryRefreshProps) {
  const { translations: t } = useAppLocale();
  return <BarButton icon="refresh" label={t.labelRefreshGallery} colour={textColour} onPress={onRefresh} />;
}

export const refreshBarControl: RefreshBarControl = (props) => <RefreshBarButton {...props} />;
