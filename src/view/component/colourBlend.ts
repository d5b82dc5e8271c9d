function channels(colour: string): readonly [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (match === null) throw new RangeError(`a colour must be written #RRGGBB, not "${colour}"`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

/**
 * The linear blend of two #RRGGBB colours: `from` at t = 0, `to` at t = 1, each channel
 * rounded to a whole number; t is clamped to 0..1.
 */
export function calculateColor(from: string, to: string, t: number): string {
  const amount = Math.min(1, Math.max(0, t));
  const start = channels(from);
  const end = channels(to);
  const blend = start.map((channel, i) => Math.round(channel + (end[i] - channel) * amount));
  return `#${blend.map((channel) => channel.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}
