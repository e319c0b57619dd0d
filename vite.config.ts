import { defineConfig } from 'vite';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

const screens = resolve(import.meta.dirname, 'src/screens');
const input = Object.fromEntries(
  readdirSync(screens)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), resolve(screens, f)]),
);

export default defineConfig({
  root: screens,
  base: './',
  publicDir: resolve(import.meta.dirname, 'public'),
  envPrefix: 'VITE_KL_',
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: false,
    rollupOptions: { input },
  },
});
