// Runs every `*.bench.ts` of this folder in name order; each exports `run()`.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
let failed = false;
for (const file of readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort()) {
  const bench = (await import(pathToFileURL(join(here, file)).href)) as { run?: () => Promise<void> | void };
  if (typeof bench.run !== 'function') continue;
  // a bench that throws is told and fails the run; the others still run
  try {
    await bench.run();
  } catch (err) {
    failed = true;
    console.error(`${file} failed:`, err);
  }
  console.log('');
}
if (failed) process.exitCode = 1;
