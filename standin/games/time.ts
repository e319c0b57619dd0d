// The server's clock is Argentina time (UTC-3, no daylight saving).
const SERVER_SHIFT_MS = -3 * 3600_000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** DD/MM/YYYY - HH:MM on the server's clock. */
export function serverTime(ms: number): string {
  const d = new Date(ms + SERVER_SHIFT_MS);
  return (
    `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} - ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
  );
}

/** ISO text whose digits are the server's wall-clock time, as the server writes its stamps. */
export function isoTime(ms: number): string {
  return new Date(ms + SERVER_SHIFT_MS).toISOString();
}

export function toMinute(ms: number): number {
  return Math.floor(ms / 60_000) * 60_000;
}

/** How many times real time the live matches run; STANDIN_LIVE_SPEED, 1 by default. */
export function liveSpeed(): number {
  const n = Number(process.env.STANDIN_LIVE_SPEED ?? '1');
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** Seconds played in a match that kicked off at startMs, never below 0. */
export function matchSeconds(startMs: number, nowMs: number): number {
  return Math.max(0, Math.floor(((nowMs - startMs) * liveSpeed()) / 1000));
}
