import type { MarkFigure } from './benchFigures';

// The app's start-up figures set beside the same figures of the peer app (scripts/peerApp/,
// a bare Expo app with the same navigation), as a table with the app's multiple of each.

/** One start-up figure of the app and of the peer app, measured in the same run. */
export interface PeerFigure {
  readonly name: string;
  readonly unit: string;
  readonly app: number;
  readonly peer: number;
  /** The multiple of the peer's figure the app's must stay under; null for one shown for information only. */
  readonly targetRatio: number | null;
}

/** The app's figure as a multiple of the peer's. */
export function peerRatio(figure: PeerFigure): number {
  return figure.app / figure.peer;
}

/** The table of `figures`, each figure a line after a blank line and the heading, each ratio with a target marked through `mark`. */
export function peerTableLines(figures: readonly PeerFigure[], mark: MarkFigure): string[] {
  const rows = figures.map((figure) => {
    const ratio = peerRatio(figure);
    const target =
      figure.targetRatio === null
        ? '—'
        : `< ${figure.targetRatio}${mark(`${figure.name}, app / peer app`, ratio, figure.targetRatio)}`;
    return `| ${figure.name}, ${figure.unit} | ${figure.app.toFixed(1)} | ${figure.peer.toFixed(1)} | ${ratio.toFixed(2)} | ${target} |`;
  });
  return ['\n| start-up beside the peer app (bare Expo, same navigation) | app | peer app | app / peer app | target |', '|---|---|---|---|---|', ...rows];
}
