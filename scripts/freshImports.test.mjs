import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CODE_TIME_LIMIT_MS, importHelper, rewriteChunkImports } from './freshImports.ts';
import { REQUEST_TIME_LIMIT_MS } from '../src/session/transport.ts';

/** The helper as a built chunk holds it, with a load that records the addresses asked for. */
function helper() {
  const asked = [];
  const settle = [];
  const load = (url) => {
    asked.push(url);
    return new Promise((resolve, reject) => settle.push({ resolve, reject }));
  };
  const klImport = new Function(`${importHelper(CODE_TIME_LIMIT_MS)}; return __klImport;`)();
  return { asked, settle, call: () => klImport('./window-abc.js', load) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a chunk asked for again', () => {
  it('keeps the plain address for the first load and for every load once it arrived', async () => {
    const { asked, settle, call } = helper();
    const first = call();
    expect(call()).toBe(first);
    settle[0].resolve('module');
    await first;
    expect(call()).toBe(first);
    expect(asked).toEqual(['./window-abc.js']);
  });

  it.each([
    ['failed', (h) => h.settle[0].reject(new TypeError('Failed to fetch dynamically imported module'))],
    ['still on its way past the time limit', () => vi.advanceTimersByTime(CODE_TIME_LIMIT_MS)],
  ])('asks anew at a fresh address after a load that %s, and keeps the one that arrives', async (_n, ends) => {
    const h = helper();
    h.call().catch(() => undefined);
    await ends(h);
    await vi.advanceTimersByTimeAsync(0);
    const second = h.call();
    h.settle[1].resolve('module');
    await second;
    expect(h.call()).toBe(second);
    expect(h.asked).toEqual(['./window-abc.js', './window-abc.js?try=1']);
  });

  it('joins a load still on its way within the time limit', () => {
    const { asked, call } = helper();
    const first = call();
    vi.advanceTimersByTime(CODE_TIME_LIMIT_MS - 1);
    expect(call()).toBe(first);
    expect(asked).toHaveLength(1);
  });

  it('uses the time limit of the app', () => {
    expect(CODE_TIME_LIMIT_MS).toBe(REQUEST_TIME_LIMIT_MS);
  });
});

describe('the rewrite of a built chunk', () => {
  it('sends every import of a sibling chunk through the helper and leaves the rest', () => {
    const code = [
      'import{a}from"./shared-1.js";',
      'const w=()=>a(()=>import(`./window-2.js`).then(e=>e.t),[0],import.meta.url);',
      "const x=()=>import('./other-3.js'),y=()=>import(\"./more-4.js\");",
      'const z=()=>import(someUrl);',
    ].join('\n');
    const out = rewriteChunkImports(code, CODE_TIME_LIMIT_MS);
    expect(out).toContain('import{a}from"./shared-1.js";');
    for (const chunk of ['./window-2.js', './other-3.js', './more-4.js'])
      expect(out).toContain(`__klImport(${JSON.stringify(chunk)}, (u) => import(u))`);
    expect(out).toContain('import(someUrl)');
    expect(out).toContain('function __klImport(url, load)');
    expect(rewriteChunkImports('import{a}from"./shared-1.js";a();', CODE_TIME_LIMIT_MS)).toBeNull();
  });
});
