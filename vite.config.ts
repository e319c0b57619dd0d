import { defineConfig, loadEnv } from 'vite';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { insecureBasesProblem } from './src/session/productionBases.ts';
import { freshImportsOnRetry } from './scripts/freshImports.ts';

const screens = resolve(import.meta.dirname, 'src/screens');
const input = Object.fromEntries(
  readdirSync(screens)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), resolve(screens, f)]),
);

export default defineConfig(({ command, mode }) => {
  if (command === 'build') {
    // The same settings the build inlines: the environment and the mode's .env files.
    const problem = insecureBasesProblem(loadEnv(mode, screens, 'VITE_KL_'));
    if (problem) {
      // One line, not a stack trace: the fix is in the settings, not in the code.
      console.error(problem);
      process.exit(1);
    }
  }
  return {
    root: screens,
    base: './',
    publicDir: resolve(import.meta.dirname, 'public'),
    envPrefix: 'VITE_KL_',
    plugins: [freshImportsOnRetry()],
    build: {
      outDir: resolve(import.meta.dirname, 'dist'),
      emptyOutDir: true,
      target: 'es2022',
      modulePreload: { polyfill: false },
      rollupOptions: { input },
    },
  };
});
