// Build step: a load of one of our chunks that failed or stalled is tried again at a fresh
// address. The browser keeps a module address that failed to load failed for the page's
// life, and a second import() of an address still on its way joins that stalled fetch, so
// asking for the same address again would never load anew.
import type { Plugin } from 'vite';

const HELPER_NAME = '__klImport';
/** The app's time limit of a request and of a load of code (REQUEST_TIME_LIMIT_MS), kept here so the config loads alone. */
export const CODE_TIME_LIMIT_MS = 30_000;

/**
 * The helper each rewritten chunk carries. A load that arrived is answered again as it was
 * (one module, one state); a load still on its way within the time limit is joined; a load
 * that failed, or is still on its way past the limit, is asked for at `?try=N`. The first
 * load keeps the plain address.
 */
export function importHelper(limitMs: number): string {
  return `function ${HELPER_NAME}(url, load) {
  var tries = ${HELPER_NAME}.tries || (${HELPER_NAME}.tries = new Map());
  var last = tries.get(url);
  if (last && (last.ok || (!last.failed && Date.now() - last.at < ${limitMs}))) return last.promise;
  var entry = { n: last ? last.n + 1 : 0, at: Date.now(), ok: false, failed: false };
  entry.promise = load(entry.n ? url + "?try=" + entry.n : url);
  entry.promise.then(function () { entry.ok = true; }, function () { entry.failed = true; });
  tries.set(url, entry);
  return entry.promise;
}
`;
}

// import("./name-hash.js") as the bundler writes it (the hash may still be a placeholder)
const CHUNK_IMPORT = /\bimport\((["'`])(\.\/[^"'`\s()]+\.js)\1\)/g;

/** The chunk's code with its imports of sibling chunks going through the helper; null when it has none. */
export function rewriteChunkImports(code: string, limitMs: number): string | null {
  if (!code.match(CHUNK_IMPORT)) return null;
  const rewritten = code.replace(
    CHUNK_IMPORT,
    (_whole, _quote: string, address: string) => `${HELPER_NAME}(${JSON.stringify(address)}, (u) => import(u))`,
  );
  // a hoisted declaration at the end: the chunk's imports stay first
  return `${rewritten}\n${importHelper(limitMs)}`;
}

export function freshImportsOnRetry(limitMs: number): Plugin {
  return {
    name: 'kl-fresh-imports-on-retry',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the preload lists have been read from the plain imports
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          const rewritten = rewriteChunkImports(file.code, limitMs);
          if (rewritten !== null) file.code = rewritten;
        }
      },
    },
  };
}
