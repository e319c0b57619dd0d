// Build step: a window's code loaded on first use, whose load failed or stalled, is asked
// for again at a fresh address. The browser may keep a module address that failed to load
// failed, and a second import() of an address still on its way joins that stalled fetch,
// so asking for the same address again would never load anew.
import { basename } from 'node:path';
import type { Plugin } from 'vite';

const HELPER_NAME = '__klImport';

/**
 * The helper each rewritten chunk carries (written small: it is in the page's first load);
 * its import() resolves against the chunk it sits in, as the one it replaces did.
 * The first load of a chunk keeps its plain address; each later one, which the first-use
 * loader asks for only after a load failed or passed the time limit, takes `?try=N`.
 */
export const IMPORT_HELPER =
  // the counts sit on the function itself, under the chunks' "./" addresses
  `function ${HELPER_NAME}(u){var m=${HELPER_NAME},n=m[u]=m[u]+1||0;return import(n?u+"?try="+n:u)}`;

// the loads handed to the first-use loader: onFirstUse(() => import('./x')) and load: () => import('./x')
const FIRST_USE_LOAD = /(?:onFirstUse\(|load:)\s*\(\)\s*=>\s*import\(\s*(["'`])([^"'`]+)\1\s*\)/g;

/** The addresses a module hands to the first-use loader, as written in it. */
export function firstUseImports(code: string): string[] {
  return [...code.matchAll(FIRST_USE_LOAD)].map((m) => m[2]);
}

// import("./name-hash.js") as the bundler writes it
const CHUNK_IMPORT = /\bimport\((["'`])(\.\/[^"'`\s()]+\.js)\1\)/g;

/**
 * The chunk's code with its imports of the given chunks (as "./file.js") going through the
 * helper; null when it imports none of them.
 */
export function rewriteChunkImports(code: string, targets: ReadonlySet<string>): string | null {
  let found = false;
  const rewritten = code.replace(CHUNK_IMPORT, (whole, _quote: string, address: string) => {
    if (!targets.has(address)) return whole;
    found = true;
    return `${HELPER_NAME}(${JSON.stringify(address)})`;
  });
  // a hoisted declaration at the end: the chunk's imports stay first
  return found ? `${rewritten}\n${IMPORT_HELPER}` : null;
}

export function freshImportsOnRetry(): Plugin {
  const firstUse = new Set<string>();
  return {
    name: 'kl-fresh-imports-on-retry',
    apply: 'build',
    enforce: 'post',
    async transform(code, id) {
      if (id.includes('/node_modules/')) return null;
      for (const spec of firstUseImports(code)) {
        const resolved = await this.resolve(spec, id);
        if (resolved) firstUse.add(resolved.id);
      }
      return null;
    },
    generateBundle: {
      // after the preload lists have been read from the plain imports
      order: 'post',
      handler(_options, bundle) {
        const targets = new Set<string>();
        for (const file of Object.values(bundle))
          if (file.type === 'chunk' && file.moduleIds.some((id) => firstUse.has(id)))
            targets.add(`./${basename(file.fileName)}`);
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          const rewritten = rewriteChunkImports(file.code, targets);
          if (rewritten !== null) file.code = rewritten;
        }
      },
    },
  };
}
