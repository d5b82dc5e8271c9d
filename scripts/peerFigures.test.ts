import { missMark } from './benchFigures';
import { peerTableLines, type PeerFigure } from './peerFigures';

describe('the start-up figures beside the peer app', () => {
  it.each([
    ['under the target', { name: 'cold start', unit: 'ms', app: 600, peer: 500, targetRatio: 1.5 }, '| cold start, ms | 600.0 | 500.0 | 1.20 | < 1.5 |', []],
    ['at the target', { name: 'cold start', unit: 'ms', app: 750, peer: 500, targetRatio: 1.5 }, '| cold start, ms | 750.0 | 500.0 | 1.50 | < 1.5 **missed** |', ['cold start, app / peer app']],
    ['for information only', { name: 'JavaScript', unit: 'KiB gzip', app: 900, peer: 300, targetRatio: null }, '| JavaScript, KiB gzip | 900.0 | 300.0 | 3.00 | — |', []],
  ] satisfies [string, PeerFigure, string, string[]][])('prints the ratio %s with its mark and notes the misses', (_, figure, row, misses) => {
    const missed: string[] = [];
    const lines = peerTableLines([figure], (name, value, target) => {
      if (value >= target) missed.push(name);
      return missMark(value, target);
    });
    expect(lines[2]).toBe(row);
    expect(missed).toEqual(misses);
  });
});
