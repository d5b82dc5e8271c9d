/** One call per screen: how many of its `total` sections, from the top, draw their contents now. */
export type UseDrawnSections = (total: number) => number;
