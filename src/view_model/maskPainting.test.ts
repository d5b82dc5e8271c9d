import { CreateMaskScreenState, maskCanvasSize, type LinePoints, type StrokeLayerRenderer } from './maskPainting';

const screenHeight = 690;

/** Strokes are told apart by the first x: stroke n starts at x = 10 n. */
function strokeId(stroke: LinePoints): number {
  return stroke[0].x / 10;
}

/** A layer that lists the ids of the strokes drawn into it, in drawing order. */
const idLayers: StrokeLayerRenderer<number[]> = {
  drawOver: async (layer, stroke) => [...(layer ?? []), strokeId(stroke)],
  drawAll: async (strokes) => strokes.map(strokeId),
};

/** A drag on the middle of the screen that draws stroke `id`: a start and two movements. */
async function draw(painting: CreateMaskScreenState<number[]>, id: number): Promise<void> {
  await painting.newGestureDetector({ x: 10 * id, y: 300 }, { x: 10 * id, y: 100 }, screenHeight);
  painting.moveGestureDetector({ x: 10 * id + 5, y: 100 });
  painting.moveGestureDetector({ x: 10 * id + 10, y: 100 });
}

type Step = number | 'undo' | 'redo' | 'clear';

async function run(steps: readonly Step[]): Promise<CreateMaskScreenState<number[]>> {
  const painting = new CreateMaskScreenState(idLayers);
  for (const step of steps) {
    if (step === 'undo') await painting.undo();
    else if (step === 'redo') await painting.redo();
    else if (step === 'clear') painting.tapClear();
    else await draw(painting, step);
  }
  return painting;
}

function summary(painting: CreateMaskScreenState<number[]>) {
  return {
    lines: painting.lines.map(strokeId),
    undone: painting.undoneLines.map(strokeId),
    inProgress: painting.points.length === 0 ? null : strokeId(painting.points),
    layer: painting.strokeImage,
    tools: { clear: painting.isWriteData(), undo: painting.canUndo(), redo: painting.canRedo() },
  };
}

describe('the mask painter', () => {
  it.each<[string, Step[], ReturnType<typeof summary>]>([
    [
      'a stroke stays in progress after the drag and is committed when the next drag starts',
      [1, 2],
      { lines: [1], undone: [], inProgress: 2, layer: [1], tools: { clear: true, undo: true, redo: false } },
    ],
    [
      'undo right after drawing one stroke removes it',
      [1, 'undo'],
      { lines: [], undone: [1], inProgress: null, layer: [], tools: { clear: true, undo: false, redo: true } },
    ],
    [
      'redo brings an undone stroke back as a committed one',
      [1, 'undo', 'redo'],
      { lines: [1], undone: [], inProgress: null, layer: [1], tools: { clear: true, undo: true, redo: false } },
    ],
    [
      'starting a new stroke empties the redo stack',
      [1, 2, 'undo', 3],
      { lines: [1], undone: [], inProgress: 3, layer: [1], tools: { clear: true, undo: true, redo: false } },
    ],
    [
      'undo takes the stroke in progress first, then the committed ones from the last; redo brings them back in reverse',
      [1, 2, 3, 'undo', 'undo', 'undo', 'redo', 'redo'],
      { lines: [1, 2], undone: [3], inProgress: null, layer: [1, 2], tools: { clear: true, undo: true, redo: true } },
    ],
    [
      'undo with no strokes changes nothing',
      ['undo'],
      { lines: [], undone: [], inProgress: null, layer: null, tools: { clear: false, undo: false, redo: false } },
    ],
    [
      'redo with an empty redo stack changes nothing',
      [1, 'redo'],
      { lines: [], undone: [], inProgress: 1, layer: null, tools: { clear: true, undo: true, redo: false } },
    ],
    [
      'clear empties the canvas and both stacks',
      [1, 2, 3, 'undo', 'clear'],
      { lines: [], undone: [], inProgress: null, layer: null, tools: { clear: false, undo: false, redo: false } },
    ],
    [
      'clear with only undone strokes empties the redo stack',
      [1, 'undo', 'clear'],
      { lines: [], undone: [], inProgress: null, layer: null, tools: { clear: false, undo: false, redo: false } },
    ],
  ])('%s', async (_, steps, expected) => {
    expect(summary(await run(steps))).toEqual(expected);
  });

  it('announces no change for a tool with nothing to do', async () => {
    const painting = new CreateMaskScreenState(idLayers);
    const redraws = jest.fn();
    painting.subscribe(redraws);
    await painting.undo();
    await painting.redo();
    painting.tapClear();
    expect(redraws).not.toHaveBeenCalled();
  });

  it.each([
    ['in the top band', 19.5, false],
    ['at the top band’s edge', 20, true],
    ['at the bottom band’s edge', screenHeight - 20, true],
    ['in the bottom band', screenHeight - 19.5, false],
  ])('a drag starting %s (screen y %d) draws: %s', async (_, screenY, draws) => {
    const painting = await run([1]);
    await painting.newGestureDetector({ x: 20, y: screenY }, { x: 20, y: 100 }, screenHeight);
    painting.moveGestureDetector({ x: 25, y: 100 });
    painting.moveGestureDetector({ x: 30, y: 100 });
    // A drag in a band neither draws nor commits the stroke in progress.
    expect(summary(painting).lines).toEqual(draws ? [1] : []);
    expect(painting.points.map((point) => point.x)).toEqual(draws ? [20, 25, 30] : [10, 15, 20]);
  });

  it('keeps the movements that come while a stroke is committed, and joins them to the new stroke in order', async () => {
    const finishCommits: (() => void)[] = [];
    const slowLayers: StrokeLayerRenderer<number[]> = {
      drawOver: (layer, stroke) =>
        new Promise((resolve) => finishCommits.push(() => resolve([...(layer ?? []), strokeId(stroke)]))),
      drawAll: idLayers.drawAll,
    };
    const painting = new CreateMaskScreenState(slowLayers);
    await painting.newGestureDetector({ x: 10, y: 300 }, { x: 10, y: 100 }, screenHeight);
    painting.moveGestureDetector({ x: 15, y: 100 });

    const start = painting.newGestureDetector({ x: 20, y: 300 }, { x: 20, y: 200 }, screenHeight);
    painting.moveGestureDetector({ x: 21, y: 200 });
    painting.moveGestureDetector({ x: 22, y: 200 });
    expect(painting.isCommitting).toBe(true);
    // The committed stroke still shows until its layer is drawn.
    expect(painting.points.map((point) => point.x)).toEqual([10, 15]);
    finishCommits.forEach((finish) => finish());
    await start;
    painting.moveGestureDetector({ x: 23, y: 200 });

    expect(painting.isCommitting).toBe(false);
    expect(painting.strokeImage).toEqual([1]);
    expect(painting.points.map((point) => point.x)).toEqual([20, 21, 22, 23]);
    expect(painting.pendingPoints).toEqual([]);
  });

  it('starts a stroke at the drag, not at an earlier touch that never moved', async () => {
    const painting = new CreateMaskScreenState(idLayers);
    await painting.newGestureDetector({ x: 50, y: 300 }, { x: 50, y: 50 }, screenHeight);
    await painting.newGestureDetector({ x: 10, y: 300 }, { x: 10, y: 100 }, screenHeight);
    painting.moveGestureDetector({ x: 15, y: 100 });
    expect(painting.points).toEqual([
      { x: 10, y: 100 },
      { x: 15, y: 100 },
    ]);
  });
});

describe('the canvas size', () => {
  const tall = { width: 512, height: 1024 };
  const wide = { width: 1024, height: 512 };
  const square = { width: 600, height: 600 };
  const portrait = { width: 512, height: 768 };
  /** A room with more height than the canvas may take: only the width and the 600-pixel limit count. */
  const unboundedHeight = 2000;
  /** What a 360 x 690 phone leaves beside the top bar and the tools. */
  const phone = { width: 360, height: 527 };
  /** What the phone-shaped column of a 1280 x 800 browser window leaves. */
  const desktopColumn = { width: 417, height: 630 };

  it.each([
    // Too high at the full width: narrowed to 600 pixels high.
    [{ width: 360, height: unboundedHeight }, tall, { width: 300, height: 600 }],
    [{ width: 360, height: unboundedHeight }, { width: 576, height: 768 }, { width: 360, height: 480 }],
    [{ width: 360, height: unboundedHeight }, { width: 768, height: 576 }, { width: 360, height: 270 }],
    [{ width: 411, height: unboundedHeight }, square, { width: 411, height: 411 }],
    // Higher than the room beside the tools: narrowed to the room's height.
    [phone, tall, { width: 263, height: 527 }],
    [phone, portrait, { width: 351, height: 527 }],
    [phone, square, { width: 360, height: 360 }],
    [phone, wide, { width: 360, height: 180 }],
    [desktopColumn, tall, { width: 300, height: 600 }],
    [desktopColumn, portrait, { width: 400, height: 600 }],
    [desktopColumn, wide, { width: 417, height: 208 }],
    // No room at all: no canvas.
    [{ width: 360, height: 0 }, tall, { width: 0, height: 0 }],
    [{ width: 360, height: -20 }, square, { width: 0, height: 0 }],
  ])('in a room of %o, for a %o picture, is %o', (room, picture, canvas) => {
    expect(maskCanvasSize(picture, room)).toEqual(canvas);
  });

  it.each([
    [tall, phone],
    [wide, phone],
    [portrait, { width: 393, height: 600 }],
    [{ width: 333, height: 1000 }, { width: 250, height: 700 }],
  ])('for a %o picture in a room of %o keeps the picture\'s proportions to within a pixel and fits the room', (picture, room) => {
    const canvas = maskCanvasSize(picture, room);
    expect(canvas.width).toBeLessThanOrEqual(room.width);
    expect(canvas.height).toBeLessThanOrEqual(Math.min(room.height, 600));
    expect(Math.abs(canvas.width - (canvas.height * picture.width) / picture.height)).toBeLessThan(1);
    // As large as that allows: one pixel more on either side would leave the room or the proportions.
    expect(Math.min(room.width - canvas.width, Math.min(room.height, 600) - canvas.height)).toBeLessThan(2);
  });
});
