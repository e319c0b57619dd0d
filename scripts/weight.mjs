// Page weight: for every built page, the gzip size of the JavaScript it loads before any tap
// (its module script, its modulepreload links and, through them, every static import).
// Dynamic import() waits for a tap, so it does not count.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const GZIP_LEVEL = 9;
export const KB = 1024;
/** Budgets in KB of gzip; the game page carries the table list. */
export const BUDGET_KB = 35;
export const PAGE_BUDGETS_KB = { 'game.html': 45 };

const LOCAL = /^\.{0,2}\//;

/** Addresses of the module scripts and modulepreload links of a page's markup. */
export function pageScripts(html) {
  const found = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attr = (name) => tag.match(new RegExp(`\\s${name}\\s*=\\s*(["'])(.*?)\\1`, 'i'))?.[2];
    const isModule = /^<script/i.test(tag) && attr('type') === 'module';
    const isPreload = /^<link/i.test(tag) && (attr('rel') ?? '').split(/\s+/).includes('modulepreload');
    const address = isModule ? attr('src') : isPreload ? attr('href') : undefined;
    if (address && LOCAL.test(address)) found.push(address);
  }
  return found;
}

/** Specifiers of a chunk's static `import ... from`, `import "..."` and `export ... from`. */
export function staticImports(code) {
  const statement =
    /(?<![\w$.])(?:import\s*(?:[^'"`();]*?\bfrom\s*)?|export\s*(?:\*|\{)[^'"`();]*?\bfrom\s*)(["'])([^"'\n]+)\1/g;
  return [...code.matchAll(statement)].map((m) => m[2]).filter((s) => LOCAL.test(s));
}

/** The JS files a page loads before any tap, each once, with their gzip sizes. */
export function pageWeight(distDir, htmlFile) {
  const sizes = new Map();
  const visit = (file) => {
    if (sizes.has(file) || !existsSync(file)) return;
    const code = readFileSync(file);
    sizes.set(file, gzipSync(code, { level: GZIP_LEVEL }).length);
    for (const spec of staticImports(code.toString('utf8'))) visit(resolveFrom(distDir, file, spec));
  };
  for (const address of pageScripts(readFileSync(htmlFile, 'utf8'))) {
    visit(resolveFrom(distDir, htmlFile, address.split(/[?#]/)[0]));
  }
  return { chunks: sizes.size, gzipBytes: [...sizes.values()].reduce((a, b) => a + b, 0) };
}

function resolveFrom(distDir, fromFile, spec) {
  return spec.startsWith('/') ? join(distDir, spec) : resolve(dirname(fromFile), spec);
}

function htmlFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return htmlFiles(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

/** One row per page, each with its budget and whether it is over. */
export function measure(distDir) {
  return htmlFiles(distDir)
    .map((file) => {
      const page = relative(distDir, file).split('\\').join('/');
      const budgetKb = PAGE_BUDGETS_KB[page] ?? BUDGET_KB;
      const { chunks, gzipBytes } = pageWeight(distDir, file);
      return { page, chunks, kb: gzipBytes / KB, budgetKb, over: gzipBytes > budgetKb * KB };
    })
    .sort((a, b) => a.page.localeCompare(b.page));
}

export function formatTable(rows) {
  const width = Math.max(4, ...rows.map((r) => r.page.length));
  const line = (cells) => cells.join('  ').trimEnd();
  return [
    line(['page'.padEnd(width), 'chunks', 'JS gzip KB', 'budget KB', '']),
    ...rows.map((r) =>
      line([
        r.page.padEnd(width),
        String(r.chunks).padStart(6),
        r.kb.toFixed(1).padStart(10),
        r.budgetKb.toFixed(0).padStart(9),
        r.over ? 'OVER' : '',
      ]),
    ),
    `KB = ${KB} bytes of gzip at level ${GZIP_LEVEL}; JS loaded before any tap, each chunk once per page.`,
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // A build of its own, as shipped: dist/ may hold the browser tests' build, which checks its texts.
  const distDir = mkdtempSync(join(tmpdir(), 'kl-weight-'));
  const env = { ...process.env };
  delete env.VITE_KL_TEXT_CHECK;
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir'],
    {
      cwd: resolve(import.meta.dirname, '..'),
      stdio: 'inherit',
      env,
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const rows = measure(distDir);
  rmSync(distDir, { recursive: true, force: true });
  console.log(formatTable(rows));
  const over = rows.filter((r) => r.over);
  if (over.length > 0) {
    console.error(`${over.length} page(s) over budget: ${over.map((r) => r.page).join(', ')}`);
    process.exit(1);
  }
}
