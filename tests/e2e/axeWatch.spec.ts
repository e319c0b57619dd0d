// The checking every browser test runs under: a fault on screen for a moment only is
// still reported, with the state it was seen in, and a sound page reports nothing.
import { expect, test } from '@playwright/test';
import { watchWithAxe } from './fixtures';

test('a nameless button in a dialog closed at once is reported; the sound page around it is not', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({ baseURL });
  const watch = await watchWithAxe(context);
  const page = await context.newPage();
  await page.goto('terms.html');
  await page.evaluate(() => {
    const dialog = document.createElement('dialog');
    const nameless = document.createElement('button');
    nameless.className = 'nameless';
    nameless.style.cssText = 'width: 44px; height: 44px';
    const shut = document.createElement('button');
    shut.className = 'shut';
    shut.textContent = 'Cerrar';
    shut.addEventListener('click', () => dialog.remove());
    dialog.append(nameless, shut);
    document.body.append(dialog);
    dialog.showModal();
  });
  await page.locator('.shut').click();
  await expect(page.locator('dialog')).toHaveCount(0);

  const reports = await watch.finish();
  await context.close();
  const findings = reports.flatMap((r) =>
    r.findings.map((f) => ({ rule: f.rule, targets: f.targets, states: r.states })),
  );
  expect(findings).toEqual([
    {
      rule: 'button-name',
      targets: [expect.stringContaining('.nameless')],
      states: expect.arrayContaining(['dialog']),
    },
  ]);
});
