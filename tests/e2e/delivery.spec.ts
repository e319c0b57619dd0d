/*
 * Checks the built site as it is served: the pages' own files arrive without errors, and
 * compression and caching headers are in place. The list of pages is read from the build folder
 * when the module loads, so the build has to exist before the tests start. The first test walks
 * through all those pages in one signed-in session and gathers failures through listeners, judging
 * them together at the end. The second follows a single page and its script through a first and a
 * repeated request.
 */
import { expect, test } from './fixtures';
import { readdirSync } from 'node:fs';
import { ANA, resetStandin, signIn } from './helpers';

// Every built page, as `npm start` serves it.
const PAGES = readdirSync('dist').filter((f) => f.endsWith('.html'));
/**
 * Addresses under these paths are answered by the servers the pages talk to, not by the build, so
 * an error there does not count as a missing file.
 */
const SERVERS = /\/(api\/v1|surveys|data|site)\//;

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('every page loads its own files without a 404, favicon included, signed in', async ({ page }) => {
  await signIn(page, ANA);
  const broken: string[] = [];
  // Listening starts before the first page is opened, or the failures of that page would be
  // missed. An error status still comes as a response, while a request without any answer fires
  // the other event, so both are needed.
  page.on('response', (res) => {
    if (res.status() >= 400 && !SERVERS.test(res.url())) broken.push(`${res.status()} ${res.url()}`);
  });
  page.on('requestfailed', (req) => {
    // a fetch cut short by going to the next page is not a missing file
    if (req.failure()?.errorText === 'net::ERR_ABORTED') return;
    if (!SERVERS.test(req.url())) broken.push(`failed ${req.url()}`);
  });

  for (const file of PAGES) {
    await page.goto(file);
    const icon = page.locator('head link[rel="icon"]');
    await expect(icon, file).toHaveCount(1);
    // The property gives the full address, resolved against the page, where the attribute could be
    // relative.
    const href = await icon.evaluate((link: HTMLLinkElement) => link.href);
    // The icon is requested directly, so the check does not depend on whether the browser chose to
    // load it.
    const res = await page.request.get(href);
    expect(res.status(), `${file} favicon`).toBe(200);
    expect(res.headers()['content-type']).toBe('image/svg+xml');
  }
  expect(broken).toEqual([]);
});

test('a page comes compressed, and a second visit revalidates it instead of downloading again', async ({
  page,
}) => {
  const first = await page.goto('login.html');
  expect(first?.status()).toBe(200);
  expect(first?.headers()['content-encoding']).toMatch(/^(br|gzip)$/);
  const script = page.locator('script[type="module"]');
  const src = await script.evaluate((el: HTMLScriptElement) => el.src);
  const asset = await page.request.get(src, { headers: { 'Accept-Encoding': 'br, gzip' } });
  expect(asset.headers()['content-encoding']).toMatch(/^(br|gzip)$/);
  // Marked immutable, a script can be kept without asking again; the page itself is revalidated,
  // as the next request shows.
  expect(asset.headers()['cache-control']).toContain('immutable');

  // Sends back the tag of the first answer. If the page is unchanged the server replies 304
  // without a body, so nothing is downloaded twice.
  const again = await page.request.get('login.html', {
    headers: { 'If-None-Match': first?.headers().etag ?? '' },
  });
  expect(again.status()).toBe(304);
  await expect(page.locator('.login-bar [data-action="open-login"]')).toBeVisible();
});
