// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

describe('npm start on a busy port', () => {
  it('ends with one line naming the port and the setting, exit code 1', async () => {
    const busy = createServer();
    // Port 0 makes the system pick a free port, so the test cannot clash with a port already in
    // use.
    await new Promise<void>((r) => busy.listen(0, '127.0.0.1', r));
    const port = (busy.address() as { port: number }).port;
    try {
      // The child must find the port taken, so the listener stays open until the finally block.
      // spawnSync blocks this process, but the system keeps the socket bound.
      const run = spawnSync(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
        cwd: resolve(import.meta.dirname, '..'),
        encoding: 'utf8',
        env: { ...process.env, PORT: String(port), STANDIN_TEST: '' },
      });
      expect(run.status).toBe(1);
      expect(run.stdout).toBe('');
      // The whole of stderr is compared, so an added stack trace would fail.
      expect(run.stderr.trim().split('\n')).toEqual([
        `Port ${port} on 127.0.0.1 is already in use: choose another with PORT, e.g. PORT=${port + 1} npm start`,
      ]);
    } finally {
      busy.close();
    }
  });
});
