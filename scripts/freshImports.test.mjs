/*
 * Checks the build step that lets a failed first-use chunk be requested again. One part runs the
 * injected helper and looks at the addresses it asks for; the others feed small code samples to
 * the two text matchers, each sample mixing imports that must change with imports that must not.
 */
import { describe, expect, it } from 'vitest';
import { IMPORT_HELPER, firstUseImports, rewriteChunkImports } from './freshImports.ts';

describe('a first-use chunk asked for again', () => {
  it('keeps the plain address for the first load and takes a fresh one for each later load', () => {
    const asked = [];
    // the helper as a chunk holds it, with import() standing for the browser's
    const klImport = new Function(
      'record',
      `${IMPORT_HELPER.replaceAll('import(', 'record(')}; return __klImport;`,
    )((url) => asked.push(url));
    // Counts are kept per address: the first call leaves 0 and a plain address, the next two give
    // 1 and 2, and other-def.js starts from its own 0.
    for (let i = 0; i < 3; i += 1) klImport('./window-abc.js');
    klImport('./other-def.js');
    expect(asked).toEqual([
      './window-abc.js',
      './window-abc.js?try=1',
      './window-abc.js?try=2',
      './other-def.js',
    ]);
  });
});

describe('the rewrite of a built chunk', () => {
  it('sends the imports of first-use chunks through the helper and leaves every other import', () => {
    const code = [
      'import{a}from"./shared-1.js";',
      'const w=()=>a(()=>import(`./window-2.js`).then(e=>e.t),[0],import.meta.url);',
      'const x=()=>import(\'./other-3.js\'),y=()=>import("./library-4.js");',
      'const z=()=>import(someUrl);',
    ].join('\n');
    const out = rewriteChunkImports(code, new Set(['./window-2.js', './other-3.js']));
    expect(out).toContain('import{a}from"./shared-1.js";');
    for (const chunk of ['./window-2.js', './other-3.js'])
      expect(out).toContain(`__klImport(${JSON.stringify(chunk)})`);
    // This one has the shape of a chunk import but is not among the targets; import(someUrl) has
    // no quoted address to match.
    expect(out).toContain('import("./library-4.js")');
    expect(out).toContain('import(someUrl)');
    expect(out?.endsWith(IMPORT_HELPER)).toBe(true);
    // With no target found the answer is null, not the unchanged code, so the helper is not
    // appended for nothing.
    expect(rewriteChunkImports(code, new Set(['./elsewhere-5.js']))).toBeNull();
  });

  it('finds the loads handed to the first-use loader, and only those', () => {
    const source = [
      "const a = onFirstUse(() => import('./challengeActions'));",
      'const spec = { load: () => import("./playWindow"), start: (m) => m.start() };',
      "void import('./contactsFeed').then((m) => m.run());",
    ].join('\n');
    expect(firstUseImports(source)).toEqual(['./challengeActions', './playWindow']);
  });
});
