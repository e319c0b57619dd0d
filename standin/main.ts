import { startStandin } from './server.ts';
import { SAMPLE_USERS } from './data/users.ts';
import { liveSpeed } from './games/time.ts';

const port = Number(process.env.PORT ?? 8080);
const testMode = process.env.STANDIN_TEST === '1';

const standin = await startStandin({ port, testMode, distDir: process.env.STANDIN_DIST ?? 'dist' }).catch(
  (err: NodeJS.ErrnoException) => {
    // A busy port is a setting to change, not a fault to trace.
    if (err.code !== 'EADDRINUSE') throw err;
    console.error(
      `Port ${port} on 127.0.0.1 is already in use: choose another with PORT, e.g. PORT=${port + 1} npm start`,
    );
    process.exit(1);
  },
);
console.log(`KavoLund stand-in servers on ${standin.url}/ ${testMode ? '(test controls on)' : ''}`);
console.log(`Open ${standin.url}/index.html`);
console.log(`Live matches run at ${liveSpeed()}x real time (STANDIN_LIVE_SPEED).`);
console.log('Sample accounts:');
for (const u of SAMPLE_USERS) console.log(`  ${u.email}  /  ${u.password}`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    // The exit waits for the close to finish; exiting at once would cut it short.
    void standin.close().then(() => process.exit(0));
  });
}
