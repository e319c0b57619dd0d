/*
 * Builds a small HTML page for a match named by the `channel` query value. The value is split into
 * a tournament and a match key, which are looked up among the stored matches; the score and the
 * minute then come from the server clock and the match timeline. Without a match the page still
 * answers 200 with a notice and echoes the query values.
 */
import type { Route } from '../router.ts';
import { timelineOf } from '../games/results.ts';
import { matchSeconds } from '../games/time.ts';
import { MATCH_END_SEC, scoreUntil } from '../live/timeline.ts';

/**
 * Replaces each special character by its decimal reference in a single pass, so '<' becomes
 * '&#60;' and the new ampersands are not escaped again. Texts from the query and the match data go
 * through it before joining the markup.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Stands for the live-data provider's match widget: it shows what it was asked for and, for a
// known match, the score so far.
export const widgetRoutes: Route[] = [
  {
    server: 'site',
    method: 'GET',
    pattern: 'ftpdatafactory/html/v3/model.html',
    guarded: false,
    handle(ctx) {
      const channel = ctx.query.get('channel') ?? '';
      const lang = ctx.query.get('lang') ?? '';
      const model = ctx.query.get('model') ?? '';
      // 'deportes.futbol.abc.12' gives 'abc' and '12'. Both stay texts, since the comparison below
      // is strict.
      const [, tournament, number] = /^deportes\.futbol\.([^.]+)\.([^.]+)$/.exec(channel) ?? [];
      const match = [...ctx.state.games.matches.values()].find(
        (m) => m.feedTournament === tournament && m.feedMatch === number,
      );
      let matchBlock = '<p>Partido sin datos.</p>';
      if (match) {
        const now = ctx.state.now();
        const second = matchSeconds(match.startMs, now);
        // Before the start the score is fixed at 0 - 0 and the timeline is not read.
        const score =
          now < match.startMs ? { Home: 0, Away: 0 } : scoreUntil(timelineOf(ctx.state, match), second);
        // The start time is tested first, then the end. In between, whole minutes are shown:
        // second 754 gives 12'.
        const state =
          now < match.startMs
            ? 'Por comenzar'
            : second >= MATCH_END_SEC
              ? 'Finalizado'
              : `${Math.floor(second / 60)}'`;
        matchBlock =
          `<h1>${escapeHtml(match.local.name)} ${score.Home} - ${score.Away} ${escapeHtml(match.visitor.name)}</h1>` +
          `<p class="state">${escapeHtml(state)}</p>`;
      }
      // Answering with `text` rather than `body` makes the server send it as HTML instead of JSON.
      return {
        status: 200,
        // No script on this page; the escaped values could not run one anyway.
        headers: { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
        text:
          '<!doctype html><html lang="es"><head><meta charset="utf-8">' +
          '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Partido</title>' +
          '<style>body{font-family:sans-serif;margin:16px}h1{font-size:20px}dl{color:#555}</style></head><body>' +
          matchBlock +
          `<dl><dt>channel</dt><dd id="channel">${escapeHtml(channel)}</dd>` +
          `<dt>lang</dt><dd id="lang">${escapeHtml(lang)}</dd>` +
          `<dt>model</dt><dd id="model">${escapeHtml(model)}</dd></dl></body></html>`,
      };
    },
  },
];
