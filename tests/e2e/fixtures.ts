// The browser tests' `test`: every page of a test is checked with axe-core whenever it
// reaches a state worth checking (a page load, a sub-screen opening or closing, a dialog
// opening, a tab or panel switching) and once more at the end; a serious or critical
// finding fails the test, and so does a text shown without its dictionary entry.
import { test as base, type BrowserContext, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

export { expect } from '@playwright/test';
export type { APIRequestContext, Locator, Page } from '@playwright/test';

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  summary: string;
}

export interface AxeReport {
  url: string;
  states: string[];
  findings: AxeFinding[];
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeWindow {
  axe: {
    run(
      context: Document,
      options: unknown,
    ): Promise<{
      violations: {
        id: string;
        impact?: string | null;
        help: string;
        nodes: { target: unknown[]; failureSummary?: string }[];
      }[];
    }>;
  };
  __klAxeReport(report: AxeReport): Promise<void>;
  __klAxeFlush?: (state: string) => Promise<void>;
}

// Runs in every top-level page before its own scripts. Kept free of outside names: it is
// sent to the page as source text. A check starts on the frame after the change, before a
// test can act again (an action waits for two frames), so short-lived states are seen too.
function watchPage(failOn: string[]): void {
  if (window.top !== window || !location.protocol.startsWith('http')) return;
  const w = window as unknown as AxeWindow;
  const states = new Set<string>();
  let frame: number | undefined;
  let running: Promise<void> = Promise.resolve();

  // Fades and slides run to their end first, so that colours are read at rest.
  const settle = async (): Promise<void> => {
    const finite = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
      .map((a) => a.finished.catch(() => undefined));
    if (finite.length > 0) await Promise.race([Promise.all(finite), new Promise((r) => setTimeout(r, 1000))]);
  };

  const check = async (): Promise<void> => {
    if (states.size === 0) return;
    await settle();
    const seen = Array.from(states);
    states.clear();
    const result = await w.axe.run(document, {
      iframes: false,
      resultTypes: ['violations'],
      rules: { 'target-size': { enabled: true } },
    });
    const findings = result.violations
      .filter((v) => failOn.includes(v.impact ?? ''))
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        targets: v.nodes.map((n) => n.target.map(String).join(' ')),
        summary: v.nodes[0]?.failureSummary ?? '',
      }));
    await w.__klAxeReport({ url: location.pathname, states: seen, findings });
  };

  const runNow = (): Promise<void> => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    running = running.then(check).catch(() => undefined);
    return running;
  };

  const schedule = (state: string): void => {
    states.add(state);
    if (frame === undefined) frame = requestAnimationFrame(() => void runNow());
  };

  const holdsSubScreenBar = (nodes: NodeList): boolean =>
    Array.from(nodes).some(
      (n) =>
        n instanceof Element &&
        (n.matches('[data-overlapse-back]') || n.querySelector('[data-overlapse-back]') !== null),
    );

  const observer = new MutationObserver((records) => {
    for (const r of records) {
      const target = r.target;
      if (r.type === 'childList') {
        if (holdsSubScreenBar(r.addedNodes)) schedule('sub-screen opened');
        else if (holdsSubScreenBar(r.removedNodes)) schedule('sub-screen closed');
      } else if (target instanceof HTMLDialogElement && target.open) {
        schedule(`dialog ${target.className || target.id || ''}`.trim());
      } else if (target instanceof Element && target.getAttribute(r.attributeName ?? '') === 'true') {
        schedule(`${r.attributeName} ${target.id || target.className || target.tagName}`);
      }
    }
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['open', 'aria-expanded', 'aria-selected'],
  });
  window.addEventListener('load', () => schedule('page loaded'));

  w.__klAxeFlush = (state: string) => {
    states.add(state);
    return runNow();
  };
}

function describe(reports: AxeReport[]): string {
  const byRule = new Map<string, { finding: AxeFinding; where: Set<string> }>();
  for (const report of reports) {
    for (const f of report.findings) {
      for (const target of f.targets) {
        const key = `${f.rule} ${target}`;
        const entry = byRule.get(key) ?? { finding: f, where: new Set<string>() };
        entry.where.add(`${report.url} (${report.states.join(', ')})`);
        byRule.set(key, entry);
      }
    }
  }
  return Array.from(byRule, ([key, { finding, where }]) =>
    [
      `- [${finding.impact}] ${key}: ${finding.help}`,
      `    ${finding.summary.replace(/\n/g, '\n    ')}`,
      `    seen on ${Array.from(where).slice(0, 3).join('; ')}`,
    ].join('\n'),
  ).join('\n');
}

// KL_AXE_FAIL_ON=moderate,serious,critical shows the moderate findings too.
const FAIL_ON = (process.env.KL_AXE_FAIL_ON ?? 'serious,critical').split(',');

/** Checks the page's state now, unless it is gone or already leaving. */
function checkNow(page: Page, state: string): Promise<void> {
  if (page.isClosed()) return Promise.resolve();
  return page
    .evaluate((s) => (window as unknown as AxeWindow).__klAxeFlush?.(s), state)
    .catch(() => undefined);
}

// A page's last state is checked before the test leaves it.
function checkBeforeLeaving(page: Page): void {
  for (const name of ['goto', 'reload', 'close'] as const) {
    const original = page[name].bind(page) as (...args: unknown[]) => Promise<unknown>;
    Object.assign(page, {
      [name]: async (...args: unknown[]) => {
        await checkNow(page, `before ${name}`);
        return original(...args);
      },
    });
  }
}

/**
 * Checks every page of the context from now on; `finish` checks the pages still open and
 * answers the reports with findings.
 */
export async function watchWithAxe(context: BrowserContext): Promise<{ finish(): Promise<AxeReport[]> }> {
  const reports: AxeReport[] = [];
  await context.exposeBinding('__klAxeReport', (_source, report: AxeReport) => {
    reports.push(report);
  });
  await context.addInitScript({
    content: `${axeSource}\n;(${watchPage.toString()})(${JSON.stringify(FAIL_ON)});`,
  });
  context.on('page', checkBeforeLeaving);
  return {
    async finish() {
      await Promise.all(context.pages().map((p) => checkNow(p, 'end of test')));
      return reports.filter((r) => r.findings.length > 0);
    },
  };
}

/**
 * Collects what the tests' build tells of texts a page showed without having loaded them
 * (a module that shows a text must add its texts).
 */
export function watchTexts(context: BrowserContext): { missing: string[] } {
  const missing: string[] = [];
  context.on('page', (page) =>
    page.on('console', (message) => {
      if (message.text().startsWith('kl-text-not-loaded')) missing.push(message.text());
    }),
  );
  return { missing };
}

export const test = base.extend({
  context: async ({ context }, use) => {
    const watch = await watchWithAxe(context);
    const texts = watchTexts(context);
    await use(context);
    const failing = await watch.finish();
    if (failing.length > 0) {
      throw new Error(`axe-core found ${FAIL_ON.join(' or ')} problems:\n${describe(failing)}`);
    }
    if (texts.missing.length > 0) {
      throw new Error(
        `texts shown without their dictionary entries:\n${[...new Set(texts.missing)].join('\n')}`,
      );
    }
  },
});
