// The pictures that ship with the app, drawn from code: tile pictures (a colour and a
// motif per category, varied per tile by its label), pose preset pictures (the preset's
// stick figure on black) and the introduction pictures. Everything is deterministic: the
// same inputs give the same pixels.
import { jointColors, limbs } from '../src/constant/posePoints';
import { rgbaImage, type RgbaImage } from '../src/image/rgbaImage';
import { hashString } from '../src/model/hash';
import type { JointPosition } from '../src/model/poseTile';

// ---------------------------------------------------------------------------------------
// Colours

export type Rgb = readonly [red: number, green: number, blue: number];

export function rgbOfArgb(argb: number): Rgb {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** A colour from hue (degrees), saturation and lightness (0 to 1). */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 60;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const second = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1 ? [chroma, second, 0]
    : h < 2 ? [second, chroma, 0]
    : h < 3 ? [0, chroma, second]
    : h < 4 ? [0, second, chroma]
    : h < 5 ? [second, 0, chroma]
    : [chroma, 0, second];
  const m = lightness - chroma / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

function mix(from: Rgb, to: Rgb, t: number): Rgb {
  return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t, from[2] + (to[2] - from[2]) * t];
}

const white: Rgb = [255, 255, 255];
const black: Rgb = [0, 0, 0];

// ---------------------------------------------------------------------------------------
// Painting. A shape is given by its signed distance: negative inside, positive outside,
// in pixels. A pixel is covered by 0.5 - distance at its centre, clamped to 0..1, which
// smooths every edge over about one pixel.

type Distance = (x: number, y: number) => number;

type Point = readonly [x: number, y: number];

interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** An opaque picture of one colour. */
export function canvas(width: number, height: number, colour: Rgb): RgbaImage {
  const image = rgbaImage(width, height);
  const pixel = [Math.round(colour[0]), Math.round(colour[1]), Math.round(colour[2]), 255];
  for (let i = 0; i < image.data.length; i++) image.data[i] = pixel[i % 4];
  return image;
}

function blend(image: RgbaImage, x: number, y: number, colour: Rgb, alpha: number): void {
  const i = (y * image.width + x) * 4;
  for (let channel = 0; channel < 3; channel++) {
    const old = image.data[i + channel];
    image.data[i + channel] = Math.round(old + (colour[channel] - old) * alpha);
  }
}

function paint(image: RgbaImage, bounds: Bounds, distance: Distance, colour: Rgb, opacity = 1): void {
  const left = Math.max(0, Math.floor(bounds.left - 1));
  const top = Math.max(0, Math.floor(bounds.top - 1));
  const right = Math.min(image.width, Math.ceil(bounds.right + 1));
  const bottom = Math.min(image.height, Math.ceil(bounds.bottom + 1));
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const coverage = Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5)));
      if (coverage > 0) blend(image, x, y, colour, coverage * opacity);
    }
  }
}

function wholeImage(image: RgbaImage): Bounds {
  return { left: 0, top: 0, right: image.width, bottom: image.height };
}

export function fillCircle(
  image: RgbaImage,
  cx: number,
  cy: number,
  radius: number,
  colour: Rgb,
  opacity = 1,
): void {
  paint(
    image,
    { left: cx - radius, top: cy - radius, right: cx + radius, bottom: cy + radius },
    (x, y) => Math.hypot(x - cx, y - cy) - radius,
    colour,
    opacity,
  );
}

/** A circle outline whose stroke of `width` is centred on `radius`. */
export function strokeCircle(
  image: RgbaImage,
  cx: number,
  cy: number,
  radius: number,
  width: number,
  colour: Rgb,
  opacity = 1,
): void {
  const outer = radius + width / 2;
  paint(
    image,
    { left: cx - outer, top: cy - outer, right: cx + outer, bottom: cy + outer },
    (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - radius) - width / 2,
    colour,
    opacity,
  );
}

/** A straight line of `width` with butt caps: it ends square at both points. */
export function strokeLine(
  image: RgbaImage,
  from: Point,
  to: Point,
  width: number,
  colour: Rgb,
): void {
  const [x0, y0] = from;
  const [x1, y1] = to;
  const length = Math.hypot(x1 - x0, y1 - y0);
  if (length === 0) return;
  const ux = (x1 - x0) / length;
  const uy = (y1 - y0) / length;
  const half = width / 2;
  paint(
    image,
    {
      left: Math.min(x0, x1) - half,
      top: Math.min(y0, y1) - half,
      right: Math.max(x0, x1) + half,
      bottom: Math.max(y0, y1) + half,
    },
    (x, y) => {
      const along = (x - x0) * ux + (y - y0) * uy;
      const across = (x - x0) * -uy + (y - y0) * ux;
      return Math.max(Math.abs(along - length / 2) - length / 2, Math.abs(across) - half);
    },
    colour,
  );
}

export function fillRoundedRect(
  image: RgbaImage,
  bounds: Bounds,
  radius: number,
  colour: Rgb,
  opacity = 1,
): void {
  const cx = (bounds.left + bounds.right) / 2;
  const cy = (bounds.top + bounds.bottom) / 2;
  const halfWidth = (bounds.right - bounds.left) / 2 - radius;
  const halfHeight = (bounds.bottom - bounds.top) / 2 - radius;
  paint(
    image,
    bounds,
    (x, y) => {
      const dx = Math.max(Math.abs(x - cx) - halfWidth, 0);
      const dy = Math.max(Math.abs(y - cy) - halfHeight, 0);
      return Math.hypot(dx, dy) - radius;
    },
    colour,
    opacity,
  );
}

/** A convex polygon, its corners in either winding order. */
export function fillPolygon(
  image: RgbaImage,
  corners: readonly Point[],
  colour: Rgb,
  opacity = 1,
): void {
  const xs = corners.map(([x]) => x);
  const ys = corners.map(([, y]) => y);
  const area = corners.reduce((sum, [x, y], i) => {
    const [nx, ny] = corners[(i + 1) % corners.length];
    return sum + x * ny - nx * y;
  }, 0);
  const winding = area > 0 ? 1 : -1;
  const edges = corners.map(([x, y], i) => {
    const [nx, ny] = corners[(i + 1) % corners.length];
    const length = Math.hypot(nx - x, ny - y);
    return { x, y, nx: ((ny - y) / length) * winding, ny: (-(nx - x) / length) * winding };
  });
  paint(
    image,
    { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) },
    (px, py) => {
      let distance = -Infinity;
      for (const edge of edges) distance = Math.max(distance, (px - edge.x) * edge.nx + (py - edge.y) * edge.ny);
      return distance;
    },
    colour,
    opacity,
  );
}

/** A regular polygon of `sides` corners on a circle of `radius`, the first at `angle` degrees. */
function regularCorners(cx: number, cy: number, radius: number, sides: number, angle: number): Point[] {
  return Array.from({ length: sides }, (_, i) => {
    const a = ((angle + (360 * i) / sides) * Math.PI) / 180;
    return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)];
  });
}

/** Replaces every pixel with a linear gradient running at `angle` degrees across the picture. */
export function fillGradient(image: RgbaImage, angle: number, from: Rgb, to: Rgb): void {
  const ux = Math.cos((angle * Math.PI) / 180);
  const uy = Math.sin((angle * Math.PI) / 180);
  const reach = (Math.abs(ux) * image.width + Math.abs(uy) * image.height) / 2;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const along = (x + 0.5 - image.width / 2) * ux + (y + 0.5 - image.height / 2) * uy;
      blend(image, x, y, mix(from, to, (along / reach + 1) / 2), 1);
    }
  }
}

/** Distance to the nearest of parallel bands `band` wide, repeating every `period` along `u`. */
function bandDistance(u: number, period: number, band: number): number {
  const m = ((u % period) + period) % period;
  return Math.abs(m - period / 2) - band / 2;
}

// ---------------------------------------------------------------------------------------
// Tile pictures

/** Numbers in [0, 1) from a seed, the same sequence for the same seed. */
function randomSource(seed: number): () => number {
  let state = seed | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

function between(random: Random, low: number, high: number): number {
  return low + (high - low) * random();
}

interface TileStyle {
  readonly light: Rgb;
  readonly dark: Rgb;
  readonly random: Random;
}

type Motif = (image: RgbaImage, style: TileStyle) => void;

function stripes(image: RgbaImage, { light, random }: TileStyle): void {
  const angle = between(random, 0, Math.PI);
  const period = between(random, 16, 32);
  const band = period * between(random, 0.3, 0.55);
  const [ux, uy] = [Math.cos(angle), Math.sin(angle)];
  paint(image, wholeImage(image), (x, y) => bandDistance(x * ux + y * uy, period, band), light, 0.45);
}

function bubbles(image: RgbaImage, { light, random }: TileStyle): void {
  const count = 6 + Math.floor(random() * 4);
  for (let i = 0; i < count; i++) {
    const x = between(random, 0, image.width);
    const y = between(random, 0, image.height);
    const radius = between(random, 0.05, 0.2) * image.width;
    if (random() < 0.35) strokeCircle(image, x, y, radius, 3, light, 0.7);
    else fillCircle(image, x, y, radius, light, between(random, 0.3, 0.6));
  }
}

function rings(image: RgbaImage, { light, random }: TileStyle): void {
  const cx = between(random, 0.2, 0.8) * image.width;
  const cy = between(random, 0.2, 0.8) * image.height;
  const period = between(random, 14, 22);
  paint(image, wholeImage(image), (x, y) => bandDistance(Math.hypot(x - cx, y - cy), period, 5), light, 0.5);
}

function sunburst(image: RgbaImage, { light, random }: TileStyle): void {
  const cx = between(random, -0.1, 1.1) * image.width;
  const cy = random() < 0.5 ? 0 : image.height;
  const rays = 2 * Math.PI * between(random, 0.06, 0.1);
  const turn = random() * rays;
  paint(
    image,
    wholeImage(image),
    (x, y) => {
      const radius = Math.hypot(x - cx, y - cy);
      return bandDistance(Math.atan2(y - cy, x - cx) + turn, rays, rays / 2) * radius;
    },
    light,
    0.4,
  );
}

function diamonds(image: RgbaImage, { light, random }: TileStyle): void {
  const period = between(random, 26, 40);
  const size = period * between(random, 0.25, 0.4);
  const shift = random() * period;
  paint(
    image,
    wholeImage(image),
    (x, y) => {
      const u = (((x + shift) % period) + period) % period;
      const v = (((y + shift) % period) + period) % period;
      return (Math.abs(u - period / 2) + Math.abs(v - period / 2) - size) / Math.SQRT2;
    },
    light,
    0.5,
  );
}

function waves(image: RgbaImage, { light, random }: TileStyle): void {
  const period = between(random, 18, 28);
  const amplitude = between(random, 4, 10);
  const frequency = (2 * Math.PI) / between(random, 50, 110);
  const phase = random() * 2 * Math.PI;
  paint(
    image,
    wholeImage(image),
    (x, y) => bandDistance(y + amplitude * Math.sin(x * frequency + phase), period, period * 0.4),
    light,
    0.45,
  );
}

const motifs: readonly Motif[] = [stripes, bubbles, rings, sunburst, diamonds, waves];

/** A pale plate in the middle of the tile with a shape on it, picked by the label. */
function emblem(image: RgbaImage, { dark, random }: TileStyle): void {
  const size = image.width;
  const c = size / 2;
  const plate = size * between(random, 0.2, 0.25);
  fillCircle(image, c + size * 0.012, c + size * 0.02, plate, black, 0.18);
  fillCircle(image, c, c, plate, white, 0.88);
  const shape = Math.floor(random() * 4);
  const r = plate * 0.55;
  if (shape === 0) fillCircle(image, c, c, r * 0.85, dark);
  else if (shape === 1) fillPolygon(image, regularCorners(c, c + r * 0.15, r, 3, -90), dark);
  else if (shape === 2) fillPolygon(image, regularCorners(c, c, r, 4, 0), dark);
  else fillPolygon(image, regularCorners(c, c, r * 0.95, 6, 30), dark);
}

/**
 * The picture of one tile: the category's colour as a gradient, the category's motif
 * laid over it and an emblem in the middle. `categoryIndex` picks the hue and the motif
 * (neighbouring categories get well separated hues); the label varies the hue slightly
 * and every position, size and angle, so the tiles of a category differ.
 */
export function tilePicture(categoryIndex: number, category: string, label: string, size = 160): RgbaImage {
  const random = randomSource(hashString(`${category}/${label}`));
  const hue = categoryIndex * 137.508 + between(random, -14, 14);
  const style: TileStyle = {
    light: hsl(hue + 10, 0.7, 0.86),
    dark: hsl(hue + 180 * Math.round(random()), 0.55, 0.34),
    random,
  };
  const image = canvas(size, size, black);
  fillGradient(image, between(random, 0, 360), hsl(hue, 0.6, 0.62), hsl(hue + 30, 0.62, 0.36));
  motifs[categoryIndex % motifs.length](image, style);
  emblem(image, style);
  return image;
}

// ---------------------------------------------------------------------------------------
// Pose preset pictures

/** The part of the pose canvas, in points, that a pose picture shows: it holds every preset. */
const poseView = { left: -45, top: -5, side: 450 } as const;

/**
 * A preset's stick figure on black, limbs first and then the joints in joint order (a
 * later joint covers an earlier one on the same spot), in the pose editor's colours.
 * Lines and dots are drawn one and a half times the editor's thickness so that they read
 * at tile size.
 */
export function posePicture(points: readonly JointPosition[], size = 160): RgbaImage {
  const scale = size / poseView.side;
  const at = (joint: number): Point => {
    const [x, y] = points[joint];
    return [(x - poseView.left) * scale, (y - poseView.top) * scale];
  };
  const image = canvas(size, size, black);
  limbs.forEach(([from, to], limb) => {
    strokeLine(image, at(from - 1), at(to - 1), 9 * scale, rgbOfArgb(jointColors[limb]));
  });
  points.forEach((_, joint) => {
    const [x, y] = at(joint);
    fillCircle(image, x, y, 9.75 * scale, rgbOfArgb(jointColors[joint]));
  });
  return image;
}

// ---------------------------------------------------------------------------------------
// Introduction pictures

export const introPages = ['usage', 'convert', 'correction'] as const;
export type IntroPage = (typeof introPages)[number];

function arrow(image: RgbaImage, from: Point, to: Point, width: number, colour: Rgb): void {
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const [ux, uy] = [(to[0] - from[0]) / length, (to[1] - from[1]) / length];
  const head = width * 2.6;
  const base: Point = [to[0] - ux * head, to[1] - uy * head];
  strokeLine(image, from, [base[0] + ux, base[1] + uy], width, colour);
  const [sx, sy] = [-uy * head * 0.8, ux * head * 0.8];
  fillPolygon(image, [to, [base[0] + sx, base[1] + sy], [base[0] - sx, base[1] - sy]], colour);
}

function inset(bounds: Bounds, by: number): Bounds {
  return { left: bounds.left + by, top: bounds.top + by, right: bounds.right - by, bottom: bounds.bottom - by };
}

function shifted(bounds: Bounds, dx: number, dy: number): Bounds {
  return { left: bounds.left + dx, top: bounds.top + dy, right: bounds.right + dx, bottom: bounds.bottom + dy };
}

/** The point at fractions (u, v) of the way across and down `bounds`. */
function within(bounds: Bounds, u: number, v: number): Point {
  return [bounds.left + (bounds.right - bounds.left) * u, bounds.top + (bounds.bottom - bounds.top) * v];
}

/** A small landscape in a white frame: sky, sun and two hills; `bold` paints it in flat, bright tones. */
function framedScene(image: RgbaImage, frame: Bounds, hue: number, bold: boolean): void {
  const inner = inset(frame, 12);
  fillRoundedRect(image, shifted(frame, 6, 9), 18, black, 0.12);
  fillRoundedRect(image, frame, 18, white);
  fillRoundedRect(image, inner, 8, bold ? hsl(hue, 0.85, 0.72) : hsl(205, 0.55, 0.8));
  const [sunX, sunY] = within(inner, 0.72, 0.3);
  const sunRadius = (inner.bottom - inner.top) * 0.13;
  fillCircle(image, sunX, sunY, sunRadius, bold ? hsl(hue + 180, 0.9, 0.6) : hsl(45, 0.95, 0.62));
  const farHill = [within(inner, 0, 1), within(inner, 0.38, 0.42), within(inner, 0.8, 1)];
  const nearHill = [within(inner, 0.3, 1), within(inner, 0.7, 0.55), within(inner, 1, 0.78), within(inner, 1, 1)];
  fillPolygon(image, farHill, bold ? hsl(hue + 90, 0.7, 0.45) : hsl(150, 0.3, 0.5));
  fillPolygon(image, nearHill, bold ? hsl(hue + 140, 0.75, 0.38) : hsl(120, 0.35, 0.36));
  if (bold) {
    const [ux, uy] = [Math.cos(0.6), Math.sin(0.6)];
    paint(image, inner, (x, y) => bandDistance(x * ux + y * uy, 22, 6), white, 0.22);
  }
}

function backdrop(image: RgbaImage, hue: number): void {
  const size = image.width;
  fillRoundedRect(image, { left: 20, top: 20, right: size - 20, bottom: size - 20 }, 60, hsl(hue, 0.7, 0.93));
  fillCircle(image, size * 0.86, size * 0.16, size * 0.1, hsl(hue, 0.7, 0.86));
  fillCircle(image, size * 0.12, size * 0.88, size * 0.07, hsl(hue, 0.7, 0.86));
}

/** A text field with a few lines of text and a caret, over a picture it turns into. */
function usagePicture(image: RgbaImage): void {
  const hue = 210;
  backdrop(image, hue);
  fillRoundedRect(image, { left: 96, top: 74, right: 510, bottom: 200 }, 22, black, 0.1);
  fillRoundedRect(image, { left: 90, top: 66, right: 504, bottom: 192 }, 22, white);
  const ink = hsl(hue, 0.2, 0.6);
  [[120, 104, 440], [120, 132, 380], [120, 160, 250]].forEach(([left, y, right]) => {
    fillRoundedRect(image, { left, top: y - 7, right, bottom: y + 7 }, 7, ink);
  });
  fillRoundedRect(image, { left: 262, top: 146, right: 268, bottom: 174 }, 3, hsl(hue, 0.8, 0.5));
  arrow(image, [297, 214], [297, 282], 14, hsl(hue, 0.75, 0.5));
  framedScene(image, { left: 130, top: 296, right: 470, bottom: 540 }, hue, false);
  for (const [x, y, r] of [[488, 300, 16], [512, 346, 9], [110, 520, 11]]) {
    fillPolygon(image, regularCorners(x, y, r, 4, 0), hsl(48, 0.95, 0.58));
  }
}

/** A photo-like picture, an arrow, and the same scene as a bright illustration. */
function convertPicture(image: RgbaImage): void {
  const hue = 25;
  backdrop(image, hue);
  framedScene(image, { left: 52, top: 190, right: 262, bottom: 400 }, hue, false);
  arrow(image, [274, 295], [330, 295], 14, hsl(hue, 0.85, 0.5));
  framedScene(image, { left: 342, top: 190, right: 552, bottom: 400 }, 300, true);
  for (const [x, y, r] of [[530, 160, 18], [566, 206, 10], [360, 432, 12]]) {
    fillPolygon(image, regularCorners(x, y, r, 4, 0), hsl(48, 0.95, 0.58));
  }
}

/** A picture with a circled spot being touched up, above three setting sliders. */
function correctionPicture(image: RgbaImage): void {
  const hue = 150;
  backdrop(image, hue);
  framedScene(image, { left: 150, top: 64, right: 450, bottom: 320 }, hue, false);
  const accent = hsl(hue, 0.7, 0.38);
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * 2 * Math.PI;
    const [x0, y0] = [370 + 58 * Math.cos(a), 230 + 58 * Math.sin(a)];
    const [x1, y1] = [370 + 58 * Math.cos(a + 0.28), 230 + 58 * Math.sin(a + 0.28)];
    strokeLine(image, [x0, y0], [x1, y1], 7, accent);
  }
  strokeLine(image, [420, 300], [490, 380], 18, hsl(30, 0.5, 0.45));
  fillPolygon(image, [[406, 268], [432, 292], [414, 310], [392, 284]], hsl(hue, 0.15, 0.25));
  [[390, 0.7], [450, 0.35], [510, 0.55]].forEach(([y, level]) => {
    const knob = 110 + 380 * level;
    fillRoundedRect(image, { left: 110, top: y - 6, right: 490, bottom: y + 6 }, 6, hsl(hue, 0.3, 0.8));
    fillRoundedRect(image, { left: 110, top: y - 6, right: knob, bottom: y + 6 }, 6, hsl(hue, 0.65, 0.5));
    fillCircle(image, knob, y + 2, 19, black, 0.12);
    fillCircle(image, knob, y, 18, white);
    strokeCircle(image, knob, y, 16, 4, hsl(hue, 0.65, 0.5));
  });
}

const introPainters: Readonly<Record<IntroPage, (image: RgbaImage) => void>> = {
  usage: usagePicture,
  convert: convertPicture,
  correction: correctionPicture,
};

/** The 600 x 600 picture of one introduction page, on white like the page itself. */
export function introPicture(page: IntroPage): RgbaImage {
  const image = canvas(600, 600, white);
  introPainters[page](image);
  return image;
}

// ---------------------------------------------------------------------------------------
// The app's own pictures: its icon, the foreground of its Android adaptive icon and the
// picture of its splash screen, all of one mark: a brush laying down a stroke of paint.

export const markBackground = '#12A58F';
const markInk: Rgb = rgbOfArgb(0xff12a58f);

/** The mark centred at (cx, cy), `size` pixels across its frame of 1000 units. */
function brushMark(image: RgbaImage, cx: number, cy: number, size: number): void {
  const scale = size / 1000;
  const at = ([x, y]: Point): Point => [cx + x * scale, cy + y * scale];
  const paintColour = hsl(340, 0.85, 0.64);
  const steps = 90;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const [x, y] = at([-380 + 700 * t, 250 - 150 * Math.sin(t * Math.PI * 1.2)]);
    fillCircle(image, x, y, (26 + 52 * Math.sin(t * Math.PI * 0.9)) * scale, paintColour);
  }
  strokeLine(image, at([390, -430]), at([80, -110]), 120 * scale, white);
  strokeLine(image, at([80, -110]), at([0, -28]), 150 * scale, hsl(180, 0.1, 0.86));
  fillPolygon(image, [at([-52, -80]), at([52, 24]), at([-330, 230])], hsl(200, 0.35, 0.18));
}

/** A square picture of the mark, `markShare` of the side across, on the mark's gradient. */
function markPicture(side: number, markShare: number): RgbaImage {
  const image = canvas(side, side, markInk);
  fillGradient(image, 45, hsl(168, 0.72, 0.5), markInk);
  brushMark(image, side / 2, side / 2, side * markShare);
  return image;
}

/** The 1024 x 1024 app icon; iOS rounds its corners. */
export function appIconPicture(): RgbaImage {
  return markPicture(1024, 0.78);
}

/**
 * The foreground of the Android adaptive icon: the mark inside the middle circle of
 * two thirds of the side, which every launcher's mask leaves visible.
 */
export function adaptiveIconPicture(): RgbaImage {
  return markPicture(1024, 0.5);
}

/** The splash screen's picture: the mark on the splash screen's flat colour. */
export function splashPicture(): RgbaImage {
  const image = canvas(512, 512, markInk);
  brushMark(image, 256, 256, 440);
  return image;
}
