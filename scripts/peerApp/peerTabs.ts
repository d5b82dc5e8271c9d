// The peer app's tabs, which the start-up benchmark presses by their labels.

export const peerTabLabels = ['First', 'Second', 'Third'] as const;

export type PeerTabLabel = (typeof peerTabLabels)[number];
