import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { atRest } from '../fixtures';

/** One violation as a reader of the test output needs it: rule, impact and where. */
export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * axe's contrast rule takes joined Arabic letters for an icon font's
 * ligature (the first letter alone draws unlike the word) and, after three
 * such texts in one font, skips every text in that font: on these screens
 * it would check almost nothing. The rule keeps its check and thresholds;
 * only its choice of elements is replaced by one without that guess: an
 * element with text of its own, visible, neither disabled nor inert.
 */
const CONTRAST_MATCHES = `function (node, virtualNode) {
  var dom = axe.commons.dom;
  if (axe.commons.forms.isDisabled(virtualNode) || dom.isInert(virtualNode)) return false;
  var text = virtualNode.children.some(function (child) {
    return child.props.nodeType === 3 && child.props.nodeValue.trim() !== '';
  });
  return text && dom.isVisibleOnScreen(virtualNode);
}`;
const axeSource = `${readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')};
axe.configure(${JSON.stringify({ rules: [{ id: 'color-contrast', matches: CONTRAST_MATCHES }] })});`;

/** What axe finds on the page as it stands, limited to serious and critical violations. */
export async function seriousViolations(page: Page, screen: string): Promise<Finding[]> {
  // Colours caught halfway through a fade or a tap's ripple are no colours anyone reads; endless ones (spinners) are left be.
  await atRest(page, { timeout: 5_000 }).catch(() => undefined);
  const { violations } = await new AxeBuilder({ page, axeSource }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => `${node.target.join(' ')} ${node.any[0]?.message ?? ''}`),
    }));
}

/** Fails, listing every serious or critical violation, when the screen as it stands has any. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect(await seriousViolations(page, screen)).toEqual([]);
}
