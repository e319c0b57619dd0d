import { defineConfig } from 'vite';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

const screens = resolve(__dirname, 'src/screens');
const input = Object.fromEntries(
  readdirSync(screens)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), resolve(screens, f)]),
);

export default defineConfig({
  root: screens,
  base: './',
  publicDir: resolve(__dirname, 'public'),
  envPrefix: 'VITE_KL_',
  build: {
    outDir: resolve(__dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    rollupOptions: { input },
  },
});
