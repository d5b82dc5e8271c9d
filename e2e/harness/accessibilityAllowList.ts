import type { NodeResult } from 'axe-core';

// The accessibility findings the audit lets through, each with the reason. Only colours the
// app's look fixes may appear here, and each entry matches one rule on one kind of element
// by its colours and text, so that the same rule broken anywhere else still fails.

export interface AllowedFinding {
  readonly rule: 'color-contrast';
  /** The element, as a reader of a report would name it. */
  readonly element: string;
  readonly reason: string;
  readonly matches: (node: NodeResult) => boolean;
}

export const accessibilityAllowList: readonly AllowedFinding[] = [];

/** The allow-list entry that lets `rule` broken by `node` through, or null. */
export function allowedFinding(rule: string, node: NodeResult): AllowedFinding | null {
  return accessibilityAllowList.find((entry) => entry.rule === rule && entry.matches(node)) ?? null;
}
