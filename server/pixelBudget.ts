/** A request refused because it asks for more than a limit of the server allows. */
export class LimitError extends Error {
  constructor(
    /** The limit, as the JSON error names it. */
    readonly limit: 'picture side' | 'pixel budget',
    message: string,
    /** The request member to blame, where one is. */
    readonly member?: string,
  ) {
    super(message);
    this.name = 'LimitError';
  }
}

/**
 * No side of a picture a request sends may be longer than this. Pictures far longer than
 * wide cost far more to decode than their pixel count says (1 x 16,777,216 takes seconds).
 */
export const maxPictureSide = 4096;

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The pixels one request may still decode and answer with. Every picture it sends, and
 * the answer, is taken from it (from the sizes in the files' headers, before anything is
 * decoded); a picture that does not fit is a `LimitError`.
 */
export class PixelBudget {
  private spent = 0;

  constructor(readonly limit: number) {}

  /** Takes `size` for `what` (a request member, or `null` for the answer). */
  take(what: string | null, size: PictureSize): void {
    const { width, height } = size;
    const name = what ?? 'the answer';
    if (width > maxPictureSide || height > maxPictureSide) {
      throw new LimitError(
        'picture side',
        `${name} is ${width} x ${height} pixels, over the picture side limit of ${maxPictureSide}`,
        what ?? undefined,
      );
    }
    this.spent += width * height;
    if (this.spent > this.limit) {
      throw new LimitError(
        'pixel budget',
        `the pictures of this request and its answer come to ${this.spent} pixels with ${name} ` +
          `(${width} x ${height}), over the pixel budget of ${this.limit} per request`,
        what ?? undefined,
      );
    }
  }
}
