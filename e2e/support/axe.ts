// axe-core over the screen a flow has reached: the WCAG 2.0–2.2 A and AA rules. Any critical or
// serious finding fails the test, except the few text colours the app's design fixes in place
// (below). Set AXE_REPORT to a file path to have every check append what it found there, one
// JSON line per rule, allowed findings included: the table of what is left, screen by screen.
import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { ImpactValue, NodeResult } from 'axe-core';

import { expect, test } from './fixtures';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const BLOCKING: readonly ImpactValue[] = ['critical', 'serious'];

interface ForcedColours {
  /** As axe reports them: lower-case hex, the text's opacity already applied. */
  foreground: string;
  background: string;
  where: string;
}

// Text colours under 4.5:1 that the design prescribes, each where it does. Every other text
// must reach 4.5:1.
const FORCED_CONTRAST: readonly ForcedColours[] = [
  {
    foreground: '#797979',
    background: '#ffffff',
    where: 'the labels of the tabs not focused (4.35:1)',
  },
  {
    foreground: '#898989',
    background: '#ffffff',
    where:
      'lightBlack at half opacity (3.49:1): the text fields’ labels, the Logout row, the ' +
      'account-removal question’s text, the expenses’ period tabs and transaction counts',
  },
  {
    foreground: '#838384',
    background: '#f2f2f5',
    where: 'lightBlack at half opacity on grey.300 (3.38:1): the expenses’ shares',
  },
  {
    foreground: '#d8163c',
    background: '#ffe8ee',
    where: 'the danger button, primary.500 on primary.50 (4.39:1): "Remove account"',
  },
  {
    foreground: '#e3173e',
    background: '#f1d7dd',
    where: 'an expiring wash’s validity line on its tinted card (3.48:1): My washes',
  },
  {
    foreground: '#ffffff',
    background: '#79a8d6',
    where: 'the car-wash buttons, white on carWashBlue.500 (2.50:1): Choose, Wash, Start washing',
  },
  {
    foreground: '#ffffff',
    background: '#00a6f5',
    where: 'the points shop’s chosen promotion, white on mainBlue (2.74:1): the catalogue',
  },
  {
    foreground: '#00a6f5',
    background: '#e5f6fe',
    where:
      'an item’s price with enough points, mainBlue on lightBackgroundBlue (2.52:1): the catalogue',
  },
  {
    foreground: '#00ad79',
    background: '#ffffff',
    where: 'a points gain, success.base on white (3.07:1): the points history',
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function forcedContrast(rule: string, node: NodeResult): ForcedColours | undefined {
  if (rule !== 'color-contrast') return undefined;
  const data = node.any[0]?.data as ContrastData | undefined;
  return FORCED_CONTRAST.find(
    (pair) => pair.foreground === data?.fgColor && pair.background === data?.bgColor,
  );
}

export interface AxeFinding {
  rule: string;
  impact: ImpactValue | undefined;
  /** The offending elements' HTML, cut short. */
  elements: string[];
  /** Set when the design prescribes it: where. */
  forced?: string;
}

const SHORT_HTML = 160;

/**
 * True when no element's drawn opacity or shift changed over a short while: no fade or slide
 * runs. A spinner's turn goes on for as long as it shows and changes no colour, so it is left out.
 */
function isStill(): Promise<boolean> {
  const read = () =>
    Array.from(
      document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]'),
      ({ style }) =>
        `${style.opacity} ${style.transform.includes('rotate') ? '' : style.transform}`,
    ).join('|');
  const before = read();
  return new Promise((resolve) => setTimeout(() => resolve(read() === before), 150));
}

function report(screen: string, findings: AxeFinding[]) {
  const file = process.env.AXE_REPORT;
  if (!file || findings.length === 0) return;
  const test_ = test.info().titlePath.slice(1).join(' › ');
  const lines = findings.map(
    (finding) => `${JSON.stringify({ test: test_, screen, ...finding })}\n`,
  );
  appendFileSync(file, lines.join(''));
}

/**
 * Runs axe on what the page shows now and fails on critical or serious findings other than the
 * prescribed colours. Call it once the screen has settled (after an expectation on its content).
 */
export async function expectAccessible(page: Page, screen: string) {
  // react-native-web's modal layer becomes a dialog only once it has faded in or out; between,
  // it is a plain box marked modal, which is no state to judge a screen by.
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  // Nor is a block still fading in: its text's contrast is measured at the opacity of the moment.
  await expect.poll(() => page.evaluate(isStill), { timeout: 5_000 }).toBe(true);
  const results = await test.step(`axe: ${screen}`, () =>
    new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze());
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    if (!violation.impact || !BLOCKING.includes(violation.impact)) continue;
    const byReason = new Map<string | undefined, string[]>();
    for (const node of violation.nodes) {
      const forced = forcedContrast(violation.id, node)?.where;
      byReason.set(forced, [...(byReason.get(forced) ?? []), node.html.slice(0, SHORT_HTML)]);
    }
    for (const [forced, elements] of byReason)
      findings.push({ rule: violation.id, impact: violation.impact, elements, forced });
  }
  report(screen, findings);
  const blocking = findings.filter((finding) => finding.forced === undefined);
  expect(blocking, `accessibility findings on ${screen}`).toEqual([]);
}
