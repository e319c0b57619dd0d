// Opening a live table: GET `tables/<id>`, then the live window (a sub-screen with the
// positions, footballers and match tabs), and the engine's start 1,000 ms later.
import { analizeErrorFromServer } from '../frame/handleErrors';
import {
  COINS_PICTURE,
  avisoEmergenteKavoLund,
  closeLoadingAnimation,
  parseTableChallengeMatchName,
  startLoadingAnimation,
  trnText,
} from '../frame/interaction';
import { openOverLapseWindow } from '../frame/openOverLapseWindow';
import { EMPTY_HTML, html, setHtml, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import { addTexts, checkLanguageElement } from '../languages/languages';
import { checkConnectionLoggedIn, klRequest } from '../session/checkUsers';
import { hasDfInformation, widgetAddress } from '../tables/tableInformationPanes';
import { readTableDetail, type PlayModeText, type TableDetailRecord } from '../tables/tableRecords';
import { LIVE_RETRY_MS, LIVE_START_DELAY_MS, readOpenTableLive } from './liveEngine';
import {
  LIVE_CONTAINER_ID,
  adoptLiveGeneration,
  dropLiveGeneration,
  startLiveGeneration,
  type LiveGeneration,
} from './liveGeneration';
import {
  OWN_COINS_ID,
  OWN_COINS_IMG_ID,
  OWN_PLACE_ID,
  OWN_POINTS_ID,
  PLAYERS_LIST_ID,
  PTS,
  USERS_LIST_ID,
} from './liveRows';
import { setKeepLiveTablesUpdateVar, setLiveScoringState, type LiveListEntry } from './liveState';
import { GAME_TEXTS } from '../languages/dictionary/game';
import { LIVE_TEXTS } from '../languages/dictionary/live';
import { LIVE_EXTRA_TEXTS } from '../languages/dictionary/live-extra';
import { TABLE_INFO_TEXTS } from '../languages/dictionary/tableInfo';

addTexts(LIVE_TEXTS, LIVE_EXTRA_TEXTS, GAME_TEXTS, TABLE_INFO_TEXTS);

const FRAME_MARGIN_PX = 150;
export const UNREADABLE_TABLE_TEXT = 'No se pudieron leer los datos de esta mesa.';

/** The mode the window ranks: on a public table the user's own, else the first play's. */
function modeOfLiveTable(table: TableDetailRecord, ownType: PlayModeText | null): PlayModeText | undefined {
  if (!table.private && ownType) return ownType;
  return table.playing[0]?.type;
}

/** The title block's two lines; a later row that applies replaces an earlier one. */
export function parseTitleForLiveTable(table: TableDetailRecord, ownType: PlayModeText | null): SafeHtml {
  let first = table.title;
  let second: SafeHtml = EMPTY_HTML;
  if (table.private) {
    first = parseTableChallengeMatchName(table.title);
    second = html`(${table.group?.name ?? ''})`;
  }
  const mode = modeOfLiveTable(table, ownType);
  if (mode === 'training') {
    first = table.title;
    second = trustedMarkup('(<span class="trn">Amistoso</span>)');
  }
  if (mode === 'league') {
    first = table.title;
    second = trustedMarkup('(<span class="trn">Oficial</span>)');
  }
  return html`<span class="live-title-first">${first}</span>
    <b class="live-title-second">${second}</b>
    <span class="live-caret" aria-hidden="true">▾</span>`;
}

/** The provider's match page; put in when the "Partido" tab is first shown, so it loads only when looked at. */
export function matchFrame(address: string): SafeHtml {
  const height = Math.max(0, window.innerHeight - FRAME_MARGIN_PX);
  // the provider's page runs its own scripts, never with our origin's rights
  return html`<iframe
    class="live-match-frame"
    title="Partido"
    data-trn-title
    src="${address}"
    sandbox="allow-scripts"
    referrerpolicy="no-referrer"
    scrolling="yes"
    style="width: 100%; height: ${height}px; border: 0;"
  ></iframe>`;
}

function matchPane(table: TableDetailRecord): SafeHtml {
  const address = hasDfInformation(table.description) ? widgetAddress(table.description) : '';
  return html`<section
    class="live-pane"
    data-live-pane="match"
    data-live-frame="${address}"
    role="tabpanel"
    hidden
  ></section>`;
}

function tab(pane: string, label: string, selected: boolean): SafeHtml {
  return html`<button
    type="button"
    role="tab"
    class="live-tab${selected ? ' active' : ''}"
    aria-selected="${String(selected)}"
    data-live-action="tab"
    data-live-pane="${pane}"
  >
    <span class="trn">${label}</span>
  </button>`;
}

/** The window's content, inside `complete-live-container`. */
export function liveWindowContent(table: TableDetailRecord, ownType: PlayModeText | null): SafeHtml {
  return html`<div class="live-header">
      <span class="live-header-title"
        ><span class="live-dot" aria-hidden="true"></span><span class="trn">EN VIVO</span>
        <span class="live-refresh" aria-hidden="true">⟳</span></span
      >
      <button type="button" class="live-title-block" data-live-action="picker">
        ${parseTitleForLiveTable(table, ownType)}
      </button>
    </div>
    <nav class="live-tabs" role="tablist">
      ${tab('positions', 'Posiciones', true)} ${tab('players', 'JUGADORES', false)}
      ${tab('match', 'Partido', false)}
    </nav>
    <section class="live-pane" data-live-pane="positions" role="tabpanel">
      <div class="live-own-box">
        <div class="live-own-figure live-place"><span id="${OWN_PLACE_ID}">...</span></div>
        <div class="live-own-figure">
          <span id="${OWN_COINS_ID}">...</span>
          <img id="${OWN_COINS_IMG_ID}" src="${COINS_PICTURE}" alt="" width="50" />
        </div>
        <div class="live-own-figure"><span id="${OWN_POINTS_ID}">...</span> ${PTS}</div>
      </div>
      <div id="${USERS_LIST_ID}" class="live-list"></div>
    </section>
    <section class="live-pane" data-live-pane="players" role="tabpanel" hidden>
      <div id="${PLAYERS_LIST_ID}" class="live-list"></div>
    </section>
    ${matchPane(table)}`;
}

/** Builds the live window for the table (in place when one is on screen) and starts the engine 1,000 ms later. */
export function crateHtmlLiveTable(
  table: TableDetailRecord,
  gen: LiveGeneration = startLiveGeneration(null),
): void {
  if (gen.cancelled) return;
  adoptLiveGeneration(gen);
  setLiveScoringState(null);
  setKeepLiveTablesUpdateVar(undefined);
  const content = liveWindowContent(table, gen.ownType);
  const existing = document.getElementById(LIVE_CONTAINER_ID);
  if (existing) {
    setHtml(existing, content);
    checkLanguageElement(existing);
  } else {
    openOverLapseWindow(
      trnText('EN VIVO'),
      html`<div id="${LIVE_CONTAINER_ID}" class="live-window">${content}</div>`,
    );
  }
  gen.watchContainer();
  gen.later(() => readOpenTableLive(table, gen), LIVE_START_DELAY_MS);
}

/** Fetches the table's detail and builds its window; a session refusal asks again once the session is back. */
export async function openTableToPlayLive(
  entry: Pick<LiveListEntry, 'id' | 'played_by_user_type'>,
): Promise<void> {
  const gen = startLiveGeneration(entry.played_by_user_type);
  startLoadingAnimation();
  for (;;) {
    const outcome = await klRequest({
      method: 'GET',
      path: `tables/${entry.id}`,
      nonJsonRetryMs: LIVE_RETRY_MS,
      signal: gen.signal,
    });
    // every ending closes this opening's loader, also when a later opening took over
    if (outcome.kind !== 'answer' || gen.cancelled) {
      closeLoadingAnimation();
      dropLiveGeneration(gen);
      return;
    }
    if (!checkConnectionLoggedIn(outcome.status, outcome.text)) {
      startLoadingAnimation();
      continue;
    }
    const table = readTableDetail(outcome.data);
    if (table) {
      crateHtmlLiveTable(table, gen);
      return;
    }
    dropLiveGeneration(gen);
    if (outcome.refusal) analizeErrorFromServer('openTableToPlayLive', outcome.data);
    else avisoEmergenteKavoLund(trnText('Partidos en vivo'), trnText(UNREADABLE_TABLE_TEXT));
    return;
  }
}
export { liveWindowTap } from './liveWindowTaps';
