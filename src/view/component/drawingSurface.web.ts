// A browser pans the page on a touch drag and selects text on a mouse drag unless the
// element says otherwise.
export const drawingSurfaceStyle = { touchAction: 'none', userSelect: 'none' } as const;
