// The first tap on each game-screen window that loads on demand, against the built app
// and the stand-in: from the tap to the window on screen, once the page has fetched the
// window's code in idle time, beside the same tap with the window's code already run
// (what an eagerly loaded window costs). Medians over fresh page loads.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';

const LOADS = 7;
const FRAME_MS = 1000 / 60;
const ACCOUNT = { email: 'ana@kavolund.test', password: 'futbol123' };

interface TapWindow {
  name: string;
  /** Gets the screen to the point of the tap. */
  prepare: (page: Page) => Promise<void>;
  tap: string;
  shown: string;
  close: (page: Page) => Promise<void>;
}

const back = async (page: Page): Promise<void> => {
  await page.locator('[data-overlapse-back]:visible').click();
  await page.locator('.kl-tabs').first().waitFor();
};

const openRow = async (page: Page): Promise<void> => {
  const rows = page.locator('#torunament-container-11');
  if (await rows.isHidden())
    await page.locator('.tables-block:has(#torunament-container-11) .tables-block-toggle').click();
  const detail = page.locator('#show-openDetail-match101');
  if (await detail.isHidden())
    await page.locator('.league-match-row[data-table-id="101"] .eye-button').click();
  await detail.waitFor();
};

const WINDOWS: TapWindow[] = [
  {
    name: 'table information',
    prepare: openRow,
    tap: '.league-match-row[data-table-id="101"] [data-tables-action="info-df"][data-mode="league"]',
    shown: '.table-information',
    close: back,
  },
  {
    name: 'play window',
    prepare: openRow,
    tap: '.league-match-row[data-table-id="101"] [data-tables-action="play"][data-mode="league"]',
    shown: '#container-listed-players-table .players-list-item',
    close: back,
  },
  {
    name: 'new challenge',
    prepare: async (page) => {
      await page.locator('[data-game-tab="desafios-tab"]').click();
      await page.locator('#desafios-tab').waitFor();
    },
    tap: '#desafios-tab [data-tables-action="create-challenge"]',
    shown: '[data-overlapse-back]:visible',
    close: async (page) => {
      await back(page);
      await page.locator('[data-game-tab="partidos-tab"]').click();
    },
  },
];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return found.stdout.trim() || undefined;
}

// One node process with the TypeScript loader, not npx: a signal to npx does not reach
// the server it starts, which then outlives the bench.
function startStandin(port: number): ChildProcess {
  const server = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    env: { ...process.env, PORT: String(port), STANDIN_TEST: '1' },
    stdio: 'ignore',
  });
  // also when the bench ends some other way: an uncaught error, process.exit, a signal
  const kill = (): void => void server.kill();
  const onSignal = (signal: NodeJS.Signals): void => {
    kill();
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.on('exit', kill);
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  server.once('exit', () => {
    process.off('exit', kill);
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  });
  return server;
}

async function stopStandin(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) return;
  const exited = new Promise((resolve) => server.once('exit', resolve));
  server.kill('SIGTERM');
  // it closes its connections first; one that hangs gets no more than a few seconds
  const force = setTimeout(() => server.kill('SIGKILL'), 5000);
  await exited;
  clearTimeout(force);
}

async function waitForServer(base: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${base}__standin/state`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the stand-in did not start');
}

/** Taps and answers the milliseconds until the shown element is on screen, measured in the page. */
function timeTap(page: Page, tap: string, shown: string): Promise<number> {
  // Given as text: the bench runner's transform would add helpers the page does not have.
  const script = `new Promise((resolve) => {
    const shown = ${JSON.stringify(shown.replace(':visible', ''))};
    const visible = () => Array.from(document.querySelectorAll(shown)).some((el) => el.getClientRects().length > 0);
    const start = performance.now();
    document.querySelector(${JSON.stringify(tap)})?.click();
    const check = () => (visible() ? resolve(performance.now() - start) : requestAnimationFrame(check));
    check();
  })`;
  return page.evaluate(script) as Promise<number>;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('first tap: skipped (no Chromium; install Debian\'s "chromium" or set CHROMIUM_PATH)');
    return;
  }
  if (!existsSync('dist/game.html'))
    spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const port = await freePort();
  const base = `http://127.0.0.1:${port}/`;
  const server = startStandin(port);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    await waitForServer(base);
    const context = await browser.newContext({
      baseURL: base,
      viewport: { width: 360, height: 640 },
      locale: 'es-AR',
    });
    const page = await context.newPage();
    await page.goto('login.html');
    await page.locator('.login-bar [data-action="open-login"]').click();
    await page.locator('#email-pop').fill(ACCOUNT.email);
    await page.locator('#password-pop').fill(ACCOUNT.password);
    await page.locator('.login-pop .login-button-submit').click();
    await page.waitForURL(/game\.html/);

    const first = new Map<string, number[]>();
    const again = new Map<string, number[]>();
    for (let load = 0; load < LOADS; load++) {
      await page.goto('game.html');
      await page.locator('#tables-container-show .league-match-row').first().waitFor({ state: 'attached' });
      // the page fetches the windows' code once idle
      await page.waitForTimeout(3500);
      for (const w of WINDOWS) {
        await w.prepare(page);
        (first.get(w.name) ?? first.set(w.name, []).get(w.name)!).push(await timeTap(page, w.tap, w.shown));
        await w.close(page);
        await w.prepare(page);
        (again.get(w.name) ?? again.set(w.name, []).get(w.name)!).push(await timeTap(page, w.tap, w.shown));
        await w.close(page);
      }
    }
    console.log(`first tap on windows loaded on demand (median of ${LOADS} page loads, warm, ms)`);
    console.log('window                 first tap  code already run  difference');
    for (const w of WINDOWS) {
      const a = median(first.get(w.name)!);
      const b = median(again.get(w.name)!);
      const verdict = a - b <= FRAME_MS ? 'within one frame' : 'MORE than one frame slower';
      console.log(
        `${w.name.padEnd(22)} ${a.toFixed(1).padStart(9)}  ${b.toFixed(1).padStart(16)}  ${(a - b).toFixed(1).padStart(10)}  ${verdict}`,
      );
    }
  } finally {
    await browser?.close();
    await stopStandin(server);
  }
}
