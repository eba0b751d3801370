import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** One violation as a reader of the test output needs it: rule, impact and where. */
export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** What axe finds on the page as it stands, limited to serious and critical violations. */
export async function seriousViolations(page: Page, screen: string): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/** Fails, listing every serious or critical violation, when the screen as it stands has any. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect(await seriousViolations(page, screen)).toEqual([]);
}
