import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { optionalText, requiredText } from './jsonFields';
import { ReadonlyMapView } from './readonlyMapView';

export interface ThemeTileFields {
  /** Model id sent to the generation server; set only on model tiles. */
  readonly diffusionModel?: string | null;
  /** Appended to the negative prompt; absent on most tiles, the empty text on some. */
  readonly negativePrompt?: string | null;
  readonly category?: string | null;
  readonly loraName?: string | null;
  /** The tile's id within its category; the visible label is looked up with it. */
  readonly label: string;
  readonly imagePath: string;
  /** Appended to the positive prompt; the empty text on model tiles. */
  readonly prompt: string;
}

/**
 * One selectable tile. Tiles have no value equality: two tiles are the same only when
 * they are the same object (the creation screen compares them by `label` instead).
 */
export class ThemeTile {
  readonly diffusionModel: string | null;
  readonly negativePrompt: string | null;
  readonly category: string | null;
  readonly loraName: string | null;
  readonly label: string;
  readonly imagePath: string;
  readonly prompt: string;

  constructor(fields: ThemeTileFields) {
    this.diffusionModel = fields.diffusionModel ?? null;
    this.negativePrompt = fields.negativePrompt ?? null;
    this.category = fields.category ?? null;
    this.loraName = fields.loraName ?? null;
    this.label = fields.label;
    this.imagePath = fields.imagePath;
    this.prompt = fields.prompt;
    Object.freeze(this);
  }

  static fromJson(json: JsonValue): ThemeTile {
    if (!isJsonObject(json)) throw new TypeError('a theme tile must be a JSON object');
    return new ThemeTile({
      diffusionModel: optionalText(json, 'diffusionModel'),
      negativePrompt: optionalText(json, 'negativePrompt'),
      category: optionalText(json, 'category'),
      loraName: optionalText(json, 'loraName'),
      label: requiredText(json, 'label'),
      imagePath: requiredText(json, 'imagePath'),
      prompt: requiredText(json, 'prompt'),
    });
  }

  toJson(): JsonObject {
    return {
      diffusionModel: this.diffusionModel,
      negativePrompt: this.negativePrompt,
      category: this.category,
      loraName: this.loraName,
      label: this.label,
      imagePath: this.imagePath,
      prompt: this.prompt,
    };
  }

  toString(): string {
    return (
      `ThemeTile(diffusionModel: ${this.diffusionModel}, negativePrompt: ${this.negativePrompt}, ` +
      `category: ${this.category}, loraName: ${this.loraName}, label: ${this.label}, ` +
      `imagePath: ${this.imagePath}, prompt: ${this.prompt})`
    );
  }
}

/** A tile selection: category key to the selected tile, or null for a deselected category. */
export type ThemeMap = ReadonlyMap<string, ThemeTile | null>;

/** A read-only copy of `entries` that keeps their order. */
export function themeMapOf(entries: Iterable<readonly [string, ThemeTile | null]>): ThemeMap {
  return new ReadonlyMapView(new Map(entries));
}

export function themeMapFromJson(json: JsonValue): ThemeMap {
  if (!isJsonObject(json)) throw new TypeError('themeMap must be a JSON object');
  return themeMapOf(
    Object.entries(json).map(([key, tile]) => [key, tile === null ? null : ThemeTile.fromJson(tile)] as const),
  );
}

export function themeMapToJson(map: ThemeMap): JsonObject {
  const json: Record<string, JsonValue> = {};
  for (const [key, tile] of map) {
    Object.defineProperty(json, key, { value: tile?.toJson() ?? null, enumerable: true, writable: true });
  }
  return json;
}
