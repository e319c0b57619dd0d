// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { insecureBasesProblem } from './productionBases';

const PRODUCTION = { VITE_KL_PRODUCTION: 'true' };

describe('insecureBasesProblem', () => {
  it.each([
    ['same-origin defaults', {}],
    ['same-origin paths', { VITE_KL_API_BASE: '/api/v1/', VITE_KL_SITE_BASE: 'site/' }],
    [
      'https bases',
      { VITE_KL_API_BASE: 'https://api.example/api/v1/', VITE_KL_DATA_BASE: 'HTTPS://data.example/' },
    ],
    ['blank settings fall back to the defaults', { VITE_KL_API_BASE: '  ' }],
    [
      'test bases, unused by the production build',
      { VITE_KL_API_BASE_TEST: 'http://127.0.0.1:8080/api/v1/' },
    ],
  ])('lets a production build with %s through', (_, env) => {
    expect(insecureBasesProblem({ ...PRODUCTION, ...env })).toBeNull();
  });

  it.each([
    ['VITE_KL_API_BASE', 'http://api.example/api/v1/'],
    ['VITE_KL_SURVEYS_BASE', ' http://surveys.example/surveys/ '],
    ['VITE_KL_DATA_BASE', '//data.example/'],
    ['VITE_KL_SITE_BASE', '\\\\site.example/'],
    ['VITE_KL_GEO_LOOKUP_URL', 'ftp://geo.example/json'],
    ['VITE_KL_CONTACTS_FEED_BASE', 'https:///'],
  ])('refuses a production build whose %s is %j', (name, value) => {
    const line = insecureBasesProblem({ ...PRODUCTION, [name]: value });
    expect(line).toContain(`${name}=${value.trim()}`);
    expect(line).not.toContain('\n');
  });

  it('names every refused setting in its one line', () => {
    const line = insecureBasesProblem({
      ...PRODUCTION,
      VITE_KL_API_BASE: 'http://a.example/',
      VITE_KL_SITE_BASE: 'http://s.example/',
    });
    expect(line).toBe(
      'Production build refused: VITE_KL_API_BASE=http://a.example/, VITE_KL_SITE_BASE=http://s.example/ must be an https: address or a same-origin path.',
    );
  });

  it.each([undefined, 'false', 'TRUE '])('leaves http: bases alone outside production (%s)', (flag) => {
    expect(
      insecureBasesProblem({ VITE_KL_PRODUCTION: flag, VITE_KL_API_BASE: 'http://127.0.0.1:8080/api/v1/' }),
    ).toBeNull();
  });
});

describe('vite build', () => {
  it('stops a production build with an http: base before building, in one line', () => {
    const root = resolve(import.meta.dirname, '../..');
    const outDir = mkdtempSync(join(tmpdir(), 'kl-build-'));
    try {
      const run = spawnSync(
        process.execPath,
        [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--logLevel', 'warn'],
        {
          cwd: root,
          encoding: 'utf8',
          env: { ...process.env, VITE_KL_PRODUCTION: 'true', VITE_KL_API_BASE: 'http://api.example/api/v1/' },
        },
      );
      expect(run.status).toBe(1);
      expect(run.stderr.trim()).toBe(
        'Production build refused: VITE_KL_API_BASE=http://api.example/api/v1/ must be an https: address or a same-origin path.',
      );
      expect(readdirSync(outDir)).toEqual([]);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
