import { atom } from 'jotai';

/** The tabs of the scaffold, in the order of the tab bar. */
export const scaffoldTabs = ['CreateTab', 'ExamplesTab', 'SettingTab'] as const;

export type ScaffoldTab = (typeof scaffoldTabs)[number];

/** The index of the tab the scaffold shows; screens switch tabs by setting it. */
export const persistentTabVewController = atom(0);

/** What selecting the item of tab `selected` does while tab `shown` is on screen. */
export interface TabSelection {
  /** Free the create control (an action ended without freeing it). */
  readonly freeCreateControl: boolean;
  /** Close every screen of the selected tab's stack above its first. */
  readonly emptyStack: boolean;
}

export function tabSelection(selected: number, shown: number, processRunning: boolean): TabSelection {
  if (selected === 0) return { freeCreateControl: !processRunning, emptyStack: false };
  return { freeCreateControl: false, emptyStack: selected === shown };
}
