import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { ImpactValue, NodeResult, Result } from 'axe-core';

import { allowedFinding } from './accessibilityAllowList';

// The axe-core audit of the screen the page shows: every rule axe runs by default, with the
// findings of impact "serious" and "critical" failing the test unless the allow-list names
// them. Each audit is attached to the test's report, counted by impact, so that a run's
// findings can be read screen by screen. Beside axe's rules, no element may be named by an
// icon's glyph: the icon font's characters, which a screen reader reads as nothing useful.

type Impact = NonNullable<ImpactValue>;

/** The impacts that fail a screen's audit. */
const failingImpacts: ReadonlySet<Impact> = new Set<Impact>(['serious', 'critical']);

/** How many elements break a rule of each impact, the allowed ones left out. */
export type ImpactCounts = Record<Impact, number>;

/** What an audit attaches to the report, under the name `axe: <screen>`. */
export interface ScreenAuditRecord {
  readonly screen: string;
  readonly counts: ImpactCounts;
  /** The broken rules with their impacts and elements, the allowed elements left out. */
  readonly findings: readonly string[];
  /** The elements the allow-list let through, as `rule: element`. */
  readonly allowed: readonly string[];
}

/** One element breaking one rule. */
interface Finding {
  readonly rule: Result;
  readonly node: NodeResult;
}

function impactOf({ rule, node }: Finding): Impact {
  // axe gives every finding an impact; a rule without one is counted as the mildest.
  return node.impact ?? rule.impact ?? 'minor';
}

/** The colours and ratio axe measured for a contrast finding, when it did. */
interface ContrastData {
  readonly fgColor: string;
  readonly bgColor: string;
  readonly contrastRatio: number;
}

function contrastOf(node: NodeResult): string {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  return data?.fgColor === undefined ? '' : ` [${data.fgColor} on ${data.bgColor}, ratio ${data.contrastRatio}]`;
}

/** One line for a finding: the rule, its impact, the element's markup and its selector. */
function describe(finding: Finding): string {
  const { rule, node } = finding;
  const html = node.html.length > 200 ? `${node.html.slice(0, 200)}…` : node.html;
  return `${rule.id} (${impactOf(finding)}): ${rule.help}${contrastOf(node)} — ${html} — at ${node.target.join(' ')}`;
}

/** The icon font draws its glyphs from Unicode's private use area. */
const iconGlyph = /[\uE000-\uF8FF]/u;

/** An element's line in Playwright's snapshot of the accessibility tree: `- role "name"…`, the name quoted. */
const namedElement = /^\s*- [\w-]+ "((?:[^"\\]|\\.)*)"/;

/** The lines of the page's accessibility tree whose element's name holds an icon's glyph. */
async function namesWithGlyphs(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => iconGlyph.test(namedElement.exec(line)?.[1] ?? ''));
}

/**
 * Waits until the page's running animations that end have ended, and two frames more for
 * what their ends set off (a dialog that has faded in becomes the active one then).
 * Endless ones, such as a progress indicator's, are left running, and so are those that
 * follow a scroll rather than the clock, such as a strip's scroll bar thumb.
 */
async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' &&
          animation.timeline === document.timeline &&
          animation.effect?.getComputedTiming().endTime !== Infinity,
      );
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    for (let frame = 0; frame < 2; frame++) await new Promise((next) => requestAnimationFrame(next));
  });
}

/**
 * Audits the page under the name `screen` once it has settled, as a person meets it. A
 * finding of impact serious or critical that the allow-list does not name fails the test
 * at the end (a soft failure, so that one run audits every screen of the road), listing
 * the rule, its impact, the element's selector and its markup; so does an element named
 * by an icon's glyph.
 */
export async function auditScreen(page: Page, screen: string): Promise<void> {
  await animationsEnded(page);
  // Only violations are read: axe then reports one element for each passed rule, not every one.
  const { violations } = await new AxeBuilder({ page }).options({ resultTypes: ['violations'] }).analyze();
  const findings = violations.flatMap((rule) => rule.nodes.map((node): Finding => ({ rule, node })));
  const allowed = findings.filter(({ rule, node }) => allowedFinding(rule.id, node) !== null);
  const kept = findings.filter((finding) => !allowed.includes(finding));
  const counts: ImpactCounts = { minor: 0, moderate: 0, serious: 0, critical: 0 };
  for (const finding of kept) counts[impactOf(finding)] += 1;
  const record: ScreenAuditRecord = {
    screen,
    counts,
    findings: kept.map(describe),
    allowed: allowed.map(({ rule, node }) => `${rule.id}: ${allowedFinding(rule.id, node)?.element}`),
  };
  await test.info().attach(`axe: ${screen}`, { body: JSON.stringify(record), contentType: 'application/json' });
  const failing = kept.filter((finding) => failingImpacts.has(impactOf(finding))).map(describe);
  expect.soft(failing, `serious or critical accessibility findings on the screen "${screen}"`).toEqual([]);
  expect.soft(await namesWithGlyphs(page), `elements named by an icon's glyph on the screen "${screen}"`).toEqual([]);
}
