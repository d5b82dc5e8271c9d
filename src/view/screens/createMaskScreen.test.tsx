import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Image, StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { AppLocale } from '../../i18n/appLocale';
import { decodePng, encodePng } from '../../image/png';
import { rgbaImage } from '../../image/rgbaImage';
import { drawingCapture } from '../../platform/platformDrawingCapture';
import { installServices } from '../../platform/services';
import { imageProvider, maskImageProvider } from '../../view_model/parameterProvider';
import { activeActionColour, inactiveActionColour } from '../component/actionButton';
import { renderInApp } from '../testing/renderInApp';
import { CreateMaskScreen } from './createMaskScreen';

const t = AppLocale.en.translations;
const Stack = createNativeStackNavigator();
/** Where the canvas lies on the test screen, 690 pixels high: clear of the edge bands. */
const canvasTop = 40;

function Home() {
  return <Text>home</Text>;
}

function Opener() {
  return <Text>opener</Text>;
}

const navigation = createNavigationContainerRef();

/** What the test screen lays out: the body below the top bar, and the instruction with the tools in it. */
interface MeasuredLayout {
  readonly body: { readonly width: number; readonly height: number };
  readonly controlsHeight: number;
}

/** A body of 360 x 690 less a 50-pixel top bar, whose instruction and tools take 40 pixels: 600 pixels are left. */
const roomyLayout: MeasuredLayout = { body: { width: 360, height: 640 }, controlsHeight: 40 };

function layoutEvent(width: number, height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

/**
 * The screen above the one that opened it (above a home screen), on the design-size screen
 * (360 x 690), over a 512 x 1024 picture, once its body and controls have been laid out as
 * `layout` says.
 */
function renderMaskScreen(layout: MeasuredLayout = roomyLayout) {
  installServices({ crashReporter: { recordError() {}, recordFrameworkError() {} } });
  const store = createStore();
  store.set(imageProvider, encodePng(rgbaImage(512, 1024)));
  renderInApp(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 2, routes: [{ name: 'Home' }, { name: 'Opener' }, { name: 'CreateMask' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="CreateMask" component={CreateMaskScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  fireEvent(screen.getByTestId('mask-body'), 'layout', layoutEvent(layout.body.width, layout.body.height));
  fireEvent(screen.getByTestId('mask-controls'), 'layout', layoutEvent(layout.body.width, layout.controlsHeight));
  return store;
}

function touch([x, y]: readonly [number, number]) {
  return { nativeEvent: { pageX: x, pageY: canvasTop + y, locationX: x, locationY: y } };
}

/** A drag over the canvas through the given canvas positions; the next drag commits its stroke. */
async function drag(...positions: (readonly [number, number])[]) {
  const canvas = screen.getByTestId('mask-canvas');
  const [first, ...rest] = positions;
  await act(async () => {
    fireEvent(canvas, 'responderGrant', touch(first));
  });
  for (const position of rest) fireEvent(canvas, 'responderMove', touch(position));
}

const tool = (label: string) => screen.getByRole('button', { name: label });
const press = (label: string) => act(async () => fireEvent.press(tool(label)));

function toolColours() {
  const shade = (label: string) => {
    const colour = StyleSheet.flatten(tool(label).props.style).backgroundColor;
    return colour === activeActionColour ? 'orange' : colour === inactiveActionColour ? 'grey' : colour;
  };
  return { clear: shade(t.labelClearMask), undo: shade(t.labelUndo), redo: shade(t.labelRedo) };
}

describe('CreateMaskScreen', () => {
  it('shows the canvas with the picture’s proportions, the picture faintly, and the instruction', () => {
    renderMaskScreen();
    expect(screen.getByTestId('mask-canvas')).toHaveStyle({ width: 300, height: 600 });
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source.uri).toMatch(/^data:image\/png;base64,/);
    // Stretched over the whole canvas, which has the picture's proportions.
    expect(picture.props.resizeMode).toBe('stretch');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ opacity: 0.1, position: 'absolute', top: 0, bottom: 0 });
    expect(screen.getByText(t.instructionCreateMask)).toBeOnTheScreen();
  });

  it.each([
    // A 690-pixel screen less the top bar and 113 pixels of instruction and tools: 527 pixels high.
    [{ body: { width: 360, height: 640 }, controlsHeight: 113 }, { width: 263, height: 527 }],
    [{ body: { width: 417, height: 742 }, controlsHeight: 122 }, { width: 300, height: 600 }],
  ])('fits the canvas into the room the body leaves beside the tools (%o)', (layout, canvas) => {
    renderMaskScreen(layout);
    expect(screen.getByTestId('mask-canvas')).toHaveStyle(canvas);
  });

  it('colours each tool by whether it would act, and lets every tool be pressed', async () => {
    renderMaskScreen();
    expect(toolColours()).toEqual({ clear: 'grey', undo: 'grey', redo: 'grey' });
    await press(t.labelUndo);
    await press(t.labelRedo);
    await press(t.labelClearMask);
    expect(toolColours()).toEqual({ clear: 'grey', undo: 'grey', redo: 'grey' });

    await drag([20, 20], [80, 20], [140, 40]);
    expect(toolColours()).toEqual({ clear: 'orange', undo: 'orange', redo: 'grey' });
    await press(t.labelUndo);
    expect(toolColours()).toEqual({ clear: 'orange', undo: 'grey', redo: 'orange' });
    await press(t.labelRedo);
    expect(toolColours()).toEqual({ clear: 'orange', undo: 'orange', redo: 'grey' });
    await press(t.labelClearMask);
    expect(toolColours()).toEqual({ clear: 'grey', undo: 'grey', redo: 'grey' });
  });

  it('draws the committed strokes as one path beside the stroke in progress', async () => {
    renderMaskScreen();
    await drag([20, 20], [80, 20]);
    await drag([20, 100], [80, 100]);
    await drag([20, 200], [80, 200]);
    const paths = screen.UNSAFE_getAllByType(Path).map((path) => path.props.d as string);
    expect(paths).toEqual(['M20 20L80 20M20 100L80 100', 'M20 200L80 200']);
  });

  it('stores the mask of the strokes at the picture’s size on OK and closes', async () => {
    const store = renderMaskScreen();
    await drag([50, 300], [250, 300]);
    await press(t.labelCropFinalizeButton);

    const mask = decodePng(store.get(maskImageProvider));
    expect([mask.width, mask.height]).toEqual([512, 1024]);
    // Canvas (150, 300) lands on picture pixel (256, 512); canvas row 100 on picture row 170.
    const alpha = (x: number, y: number) => mask.data[(y * mask.width + x) * 4 + 3];
    expect([alpha(256, 512), alpha(256, 170)]).toEqual([255, 0]);
    expect(screen.queryByTestId('mask-canvas')).toBeNull();
    expect(screen.getByText('opener')).toBeOnTheScreen();
  });

  it('captures once and closes once when OK is pressed again while the capture runs', async () => {
    const store = renderMaskScreen();
    await drag([50, 300], [250, 300]);
    const capture = jest.spyOn(drawingCapture, 'maskPng');
    await act(async () => {
      fireEvent.press(tool(t.labelCropFinalizeButton));
      fireEvent.press(tool(t.labelCropFinalizeButton));
    });
    expect(capture).toHaveBeenCalledTimes(1);
    expect(decodePng(store.get(maskImageProvider)).width).toBe(512);
    expect(screen.getByText('opener')).toBeOnTheScreen();
    capture.mockRestore();
  });

  it('keeps the previous mask when the screen is left by the back control while the capture runs', async () => {
    const store = renderMaskScreen();
    const earlier = encodePng(rgbaImage(2, 2));
    store.set(maskImageProvider, earlier);
    await drag([50, 300], [250, 300]);
    let finish: (mask: Uint8Array | null) => void = () => undefined;
    const capture = jest.spyOn(drawingCapture, 'maskPng').mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    await press(t.labelCropFinalizeButton);
    act(() => navigation.goBack());
    await act(async () => finish(new Uint8Array([1, 2, 3])));
    expect(store.get(maskImageProvider)).toBe(earlier);
    expect(screen.getByText('opener')).toBeOnTheScreen();
    capture.mockRestore();
  });
});
