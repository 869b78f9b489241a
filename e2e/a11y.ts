import AxeBuilder from '@axe-core/playwright';
import { expect, test as base, type Locator, type Page } from '@playwright/test';

// Contrast is left out: the palette is given and not ours to change.
const SKIPPED_RULES = ['color-contrast'];
const COUNTED_IMPACTS = new Set(['critical', 'serious', 'moderate']);

/** One line per offending rule, naming the nodes, so a failure says what to mend. */
function describe(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  return violations.map(
    (violation) =>
      `${violation.impact} ${violation.id}: ${violation.help} — ${violation.nodes
        .slice(0, 5)
        .map((node) => {
          const id = /data-testid="([^"]*)"/.exec(node.html)?.[1];
          return id ? `[${id}]` : `${node.target.join(' ')} ${node.html.slice(0, 160)}`;
        })
        .join(', ')}`,
  );
}

/** The least side of a touch area, in CSS px. */
const MIN_TOUCH_SIDE = 44;

/**
 * Controls on the page that a reader could not name the kind of, or that a finger could miss:
 * every focusable element needs a role, and every control a touch area (its box or the
 * invisible hit box it carries) of at least `MIN_TOUCH_SIDE` each way.
 */
function controlFaults(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const faults: string[] = [];
    const nameOf = (element: Element) =>
      element.getAttribute('data-testid') ??
      `${element.tagName.toLowerCase()} «${(element.textContent ?? '').trim().slice(0, 30)}» ${element.outerHTML.slice(0, 160)}`;
    const controls = document.querySelectorAll(
      '[tabindex="0"], button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"]',
    );
    for (const element of Array.from(controls)) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      // A link inside running text keeps the text's size, as readers of any page know it.
      if (element.getAttribute('role') === 'link' && style.display === 'inline') continue;
      // A list takes the focus to be scrolled from the keyboard; it is no control.
      if (/auto|scroll/.test(style.overflowY + style.overflowX)) continue;
      const native = /^(BUTTON|A|INPUT|TEXTAREA|SELECT)$/.test(element.tagName);
      const role = element.getAttribute('role');
      // A focusable box around named controls (a library's backdrop) is no control itself.
      const container = element.querySelector('[role="button"], button, a[href]') !== null;
      if (!native && !container && (!role || role === 'none' || role === 'presentation')) {
        if (element.getAttribute('role') !== 'none') faults.push(`no role: ${nameOf(element)}`);
        continue;
      }
      if (!native && !role) continue;
      let width = box.width;
      let height = box.height;
      for (const child of Array.from(element.children)) {
        if (child.getAttribute('aria-hidden') !== 'true') continue;
        const hit = child.getBoundingClientRect();
        width = Math.max(width, hit.width);
        height = Math.max(height, hit.height);
      }
      if (width < least - 0.5 || height < least - 0.5) {
        faults.push(`small ${Math.round(width)}×${Math.round(height)}: ${nameOf(element)}`);
      }
    }
    return faults;
  }, MIN_TOUCH_SIDE);
}

/**
 * What takes a press at the points of a control's touch area (its box, widened to
 * `MIN_TOUCH_SIDE` each way about its centre) when it is not the control itself: a neighbour
 * drawn over the area, found as the browser finds the target of a press. Empty when the control
 * takes every press in its area.
 */
export function touchAreaThieves(control: Locator): Promise<string[]> {
  return control.evaluate((element, least) => {
    const box = element.getBoundingClientRect();
    const width = Math.max(box.width, least);
    const height = Math.max(box.height, least);
    const left = box.x + (box.width - width) / 2;
    const top = box.y + (box.height - height) / 2;
    const thieves = new Set<string>();
    const steps = [0.02, 0.25, 0.5, 0.75, 0.98];
    for (const across of steps) {
      for (const down of steps) {
        const x = left + across * width;
        const y = top + down * height;
        const found = document.elementFromPoint(x, y);
        if (found && !element.contains(found)) {
          const named = found.closest('[data-testid]')?.getAttribute('data-testid');
          thieves.add(
            `${found.tagName.toLowerCase()} in ${named ?? 'the page'} at ${across * 100}%, ${down * 100}%`,
          );
        }
      }
    }
    return [...thieves];
  }, MIN_TOUCH_SIDE);
}

/** Fails when what the page shows now has an accessibility fault that a reader or keyboard would meet. */
export async function expectAccessible(page: Page): Promise<void> {
  // A system modal is a dialog only once its opening has run; it is checked as it settles.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
  const results = await new AxeBuilder({ page }).disableRules(SKIPPED_RULES).analyze();
  const counted = results.violations.filter((violation) =>
    COUNTED_IMPACTS.has(violation.impact ?? ''),
  );
  const faults = [...describe(counted), ...(await controlFaults(page))];
  expect(faults, `accessibility of ${page.url()}`).toEqual([]);
}

/**
 * The browser tests' `test`: every screen a test photographs is checked for accessibility
 * first, so each screen the tests open is checked where they look at it; and a test fails when
 * the page's content policy refused anything on its way.
 */
const uncheckedScreenshots = new WeakMap<Page, Page['screenshot']>();

/**
 * A photograph without the check, for a moment when the test holds the page's clock still: the
 * checker runs on the page's own timers, which do not run then. Check the screen where it runs.
 */
export function screenshotWhileClockHeld(
  page: Page,
  options: Parameters<Page['screenshot']>[0],
): Promise<Buffer> {
  const screenshot = uncheckedScreenshots.get(page) ?? page.screenshot.bind(page);
  return screenshot(options);
}

const breachesOf = new WeakMap<Page, string[]>();

/**
 * Collects what the page's content policy refuses, in the page and every frame: the documents'
 * own reports, and the console's lines for what they miss (a document rewritten in place loses
 * its listeners).
 */
async function watchPolicy(page: Page): Promise<string[]> {
  const breaches: string[] = [];
  await page.exposeBinding('reportPolicyBreach', ({ frame }, text: string) => {
    breaches.push(`${frame.url().slice(0, 60)}: ${text}`);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyBreach?: (text: string) => void })
        .reportPolicyBreach;
      report?.(
        `${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) {
      breaches.push(`console: ${message.text().slice(0, 300)}`);
    }
  });
  return breaches;
}

/** What the page's content policy has refused so far in this test. */
export function policyBreaches(page: Page): readonly string[] {
  return breachesOf.get(page) ?? [];
}

export const test = base.extend({
  page: async ({ page }, provide) => {
    const screenshot = page.screenshot.bind(page);
    uncheckedScreenshots.set(page, screenshot);
    page.screenshot = async (options) => {
      await expectAccessible(page);
      return screenshot(options);
    };
    const breaches = await watchPolicy(page);
    breachesOf.set(page, breaches);
    await provide(page);
    // Every test is a walk under the page's policy: nothing the app does may be refused.
    expect(breaches, 'refused by the page policy').toEqual([]);
  },
});

export { expect };
