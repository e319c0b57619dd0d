// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { randomBytes } from 'node:crypto';
import { measure, pageScripts, staticImports } from './weight.mjs';

describe('what a page loads before any tap', () => {
  it('follows static imports and re-exports, not dynamic import() or import.meta', () => {
    const code = [
      'import{a as b,c}from"./a-1.js";import"./b-2.js";',
      'export*from"./c-3.js";export{d as e}from"../d-4.js";',
      'const late=()=>import("./late-5.js"),later=import(`./later-6.js`);',
      'new URL("./pic.png",import.meta.url);const t=\'<a>import">x\';',
      'import{f}from "./spaced-7.js"',
    ].join('\n');
    // The matcher wants a quote or a "from" clause after the keyword, so import( and import.meta
    // drop out. The import"> inside the string opens with a double quote and meets a single one,
    // so it does not match either. The last statement shows that a missing semicolon does no harm.
    expect(staticImports(code)).toEqual(['./a-1.js', './b-2.js', './c-3.js', '../d-4.js', './spaced-7.js']);
  });

  it('reads module scripts and modulepreload links in any attribute order', () => {
    const html = `<script type="module" crossorigin src="./assets/page.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/shared.js">
      <link href="./assets/other.js" rel="modulepreload">
      <link rel="stylesheet" href="./assets/page.css"><script src="./classic.js"></script>`;
    // The stylesheet link and the classic script are left out, and the order is that of the tags
    // in the markup.
    expect(pageScripts(html)).toEqual(['./assets/page.js', './assets/shared.js', './assets/other.js']);
  });
});

describe('measure', () => {
  let dist;
  const sizes = {};
  // Records each file's own gzip size while writing it, at the same level 9 that measure uses;
  // another level would break the exact comparison of the sums.
  const chunk = (name, code) => {
    writeFileSync(join(dist, 'assets', name), code);
    sizes[name] = gzipSync(code, { level: 9 }).length;
  };
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'kl-weight-'));
    mkdirSync(join(dist, 'assets'));
    // Random text barely compresses, so the sizes below set which pages pass their budget.
    const noise = (seed, bytes) => `export const n${seed}="${randomBytes(bytes).toString('base64')}";`;
    chunk('shared.js', noise(1, 20_000));
    // Reaches shared.js directly and again through big.js, and names lazy.js just in a dynamic
    // import, so one page tests both the single count and the exclusion.
    chunk('game.js', `import"./shared.js";import{x}from"./big.js";${noise(2, 1000)};import("./lazy.js")`);
    chunk('big.js', `import"./shared.js";${noise(3, 60_000)}`);
    chunk('lazy.js', noise(4, 80_000));
    chunk('login.js', `import"./shared.js";${noise(5, 1000)}`);
    const page = (entry) =>
      `<script type="module" src="./assets/${entry}"></script><link rel="modulepreload" href="./assets/shared.js">`;
    writeFileSync(join(dist, 'game.html'), page('game.js'));
    // The login page loads big.js, not login.js, which puts it over the default budget; login.js
    // serves the help page.
    writeFileSync(join(dist, 'login.html'), page('big.js'));
    mkdirSync(join(dist, 'help'));
    // Has no preload link and sits one folder down, so shared.js is found by following login.js,
    // and ../ must resolve from the page's own folder.
    writeFileSync(join(dist, 'help', 'faq.html'), '<script type="module" src="../assets/login.js"></script>');
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('counts each chunk once per page, leaves lazy chunks out and marks pages over budget', () => {
    const rows = measure(dist);
    const kb = (...names) => names.reduce((sum, n) => sum + sizes[n], 0) / 1024;
    // Roughly, game.html comes to 1 + 20 + 59 = 80 KB against 45, faq.html to 21 against 35, and
    // login.html to 78 against 35. Rows are sorted by page path, with the subfolder kept in the
    // name.
    expect(rows).toEqual([
      { page: 'game.html', chunks: 3, kb: kb('game.js', 'shared.js', 'big.js'), budgetKb: 45, over: true },
      { page: 'help/faq.html', chunks: 2, kb: kb('login.js', 'shared.js'), budgetKb: 35, over: false },
      { page: 'login.html', chunks: 2, kb: kb('big.js', 'shared.js'), budgetKb: 35, over: true },
    ]);
  });
});
