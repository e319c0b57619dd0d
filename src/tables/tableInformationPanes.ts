// The information window's content: the data widget, the points table, the prizes and
// the winners or entrants of the open table.
import './tables.css';
import { html, joinHtml, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import { dateFormatViewNormal, parseImgUrlChipsOrCoins, parseTemplate } from '../frame/interaction';
import { getKLSiteURL } from '../session/handleCookies';
import type { PlayModeText, TableDetailRecord, TableRules } from './tableRecords';

/**
 * Joined directly to the site URL in `widgetAddress`, so the slash between the two must come from
 * that URL.
 */
export const WIDGET_PATH = 'ftpdatafactory/html/v3/model.html';
const WIDGET_MARGIN_PX = 100;
/**
 * Also the selector by which `showInformationPane` finds the window around a tapped tab.
 */
export const INFO_WINDOW_CLASS = 'table-information';

/**
 * This pane does not go through `pane()`, so its classes, role and `data-pane="2"` must be kept in
 * step with that function by hand. `prizesPane` fills both placeholders.
 */
export const TEMPLATE_TABLE_PRIZE = `<div class="info-pane info-prizes {SHOW_ACTIVE_PANE}" data-pane="2" role="tabpanel">
  <ol class="prize-list">{PRIZES}</ol>
</div>`;

/** Only a description that splits at "-" into exactly two parts has a data widget. */
export function hasDfInformation(description: string): boolean {
  // 'libertadores-257742' gives two parts and passes; 'a-b-c' gives three and an empty or null
  // description gives one, so both fail.
  return String(description ?? '').split('-').length === 2;
}

/** The widget page of the table's match, with every query value encoded. */
export function widgetAddress(description: string): string {
  const query = new URLSearchParams();
  // `replace` with a text pattern changes just the first "-", which is enough because
  // `hasDfInformation` admits a single one. 'libertadores-257742' becomes
  // 'deportes.futbol.libertadores.257742'.
  query.set('channel', `deportes.futbol.${description.replace('-', '.')}`);
  query.set('lang', 'es_LA');
  query.set('model', 'gamecast_v6');
  query.set('hidePagesMenu', 'true');
  return `${getKLSiteURL()}${WIDGET_PATH}?${query.toString()}`;
}

export interface PointsRow {
  label: string;
  points: number;
  /** Penalising rows print their points inside parentheses. */
  parenthesised: boolean;
}

/** The 21 rows of the points table (free-kick goals have none). */
export function pointsTableRows(r: TableRules): PointsRow[] {
  const row = (label: string, points: number, parenthesised = false): PointsRow => ({
    label,
    points,
    parenthesised,
  });
  // The shot and goal rows show totals, not raw rules: `shots` is added to each of them, and the
  // DEF and ARQ goal rows add their own bonus on top. With shots 1, scored_goals 10 and
  // defender_scored_goals 4, "Goles" shows 11 and "Goles (DEF)" 15. The remaining rows print one
  // rule unchanged.
  return [
    row('Disparo al arco', r.shots_on_goal + r.shots),
    row('Disparo al palo', r.shots_to_the_post + r.shots),
    row('Disparo afuera', r.shots_outside + r.shots),
    row('Goles', r.scored_goals + r.shots),
    row('Goles (DEF)', r.scored_goals + r.shots + r.defender_scored_goals),
    row('Goles (ARQ)', r.scored_goals + r.shots + r.goalkeeper_scored_goals),
    row('Tarjeta amarilla', r.yellow_cards, true),
    row('Tarjeta roja', r.red_cards, true),
    row('Pases correctos', r.right_passes),
    row('Pases incorrectos', r.wrong_passes, true),
    row('Faltas', r.faults, true),
    row('Recuperaciones', r.recoveries),
    row('Asistencias', r.assists),
    row('Fuera de juego', r.offside, true),
    row('Atajadas', r.saves),
    row('Penal errado', r.missed_penalties, true),
    row('Penal atajado (ARQ)', r.saved_penalties),
    row('Gol al arquero(ARQ)', r.missed_saves, true),
    row('Valla invicta (ARQ)', r.undefeated_goal),
    row('Valla invicta (DEF)', r.undefeated_defense),
    row('Equipo ganador', r.winner_team),
  ];
}

export function pointsText(row: PointsRow): string {
  // The parentheses depend on the row, not on the sign, and the number is left as it is: a yellow
  // card worth -2 prints "(-2) Pts", one worth 2 prints "(2) Pts".
  return `${row.parenthesised ? `(${row.points})` : row.points} Pts`;
}

function currencyPicture(currency: string): SafeHtml {
  // Any currency other than 'coins' is described as "fichas".
  const alt = currency === 'coins' ? 'monedas' : 'fichas';
  return html`<img
    class="currency-icon"
    src="${parseImgUrlChipsOrCoins(currency)}"
    alt="${alt}"
    data-trn-alt
    width="18"
    height="18"
  />`;
}

export function showArrayOfIncidencesAndPoints(rules: TableRules): SafeHtml {
  return joinHtml(
    pointsTableRows(rules).map(
      (row) =>
        html`<tr>
          <th scope="row" class="trn">${row.label}</th>
          <td>${pointsText(row)}</td>
        </tr>`,
    ),
  );
}

export function showArrayOfPrizeForWinners(table: TableDetailRecord): SafeHtml {
  // The printed position comes from the record, and rows keep the order of `table.prizes`; nothing
  // is sorted here.
  return joinHtml(
    table.prizes.map(
      (p) =>
        html`<li class="prize-row">
          <span class="prize-position">${p.position}</span>
          <span class="prize-value">${p.prize_value} ${currencyPicture(p.prize_type)}</span>
        </li>`,
    ),
  );
}

/** The winners of a settled table, else the entrants of the mode shown. */
export function showArrayOfPlayersOrWinners(table: TableDetailRecord, mode: PlayModeText): SafeHtml {
  // Winners are listed whatever the mode. The same length test picks the fourth tab's label in
  // `contentInformationForOpenTableWindow`, so the two must agree or the label would not match the
  // list.
  if (table.winners.length > 0) {
    return joinHtml(
      table.winners.map(
        (w) => html`<li><span class="entrant-position">${w.position}</span> ${w.nickname}</li>`,
      ),
    );
  }
  // Filtering comes before numbering, so positions have no gaps: entries of type league, training,
  // league shown in league mode are numbered 1 and 2. The number is only the place in this list,
  // not a ranking.
  const entrants = table.playing.filter((p) => p.type === mode);
  return joinHtml(
    entrants.map((p, i) => html`<li><span class="entrant-position">${i + 1}</span> ${p.nickname}</li>`),
  );
}

function tabButton(index: number, label: SafeHtml, open: number): SafeHtml {
  // One flag drives both the `active` class and `aria-selected`, the same pair
  // `showInformationPane` updates later. The `info-tab` action leads a tap to that function, and
  // `data-pane` tells it which pane to show.
  const active = index === open;
  return html`<button
    type="button"
    role="tab"
    class="info-tab${active ? ' active' : ''}"
    aria-selected="${String(active)}"
    data-tables-action="info-tab"
    data-pane="${index}"
  >
    ${label}
  </button>`;
}

/**
 * Exactly one of the two classes is given, and hidden panes stay in the document, so a tab tap can
 * switch panes without drawing the window or asking the server again.
 */
function paneClass(index: number, open: number): string {
  return index === open ? 'active' : 'hidden-pane';
}

// Hidden panes carry `hidden-pane` (display: none), the class the prize template takes too.
function pane(index: number, open: number, cls: string, content: SafeHtml): SafeHtml {
  return html`<div class="info-pane ${cls} ${paneClass(index, open)}" data-pane="${index}" role="tabpanel">
    ${content}
  </div>`;
}

function widgetPane(table: TableDetailRecord): SafeHtml {
  // The height is fixed when the content is built and does not follow later resizing. A window 800
  // px high gives 700; one of 60 px gives 0, since a negative height would be invalid CSS. Without
  // a `window` object the result is 0 as well.
  const height = Math.max(0, (typeof window === 'undefined' ? 0 : window.innerHeight) - WIDGET_MARGIN_PX);
  // The provider's page runs its own scripts, never with our origin's rights.
  return html`<iframe
    class="data-widget"
    title="Datos del partido"
    data-trn-title
    src="${widgetAddress(table.description)}"
    sandbox="allow-scripts"
    referrerpolicy="no-referrer"
    loading="lazy"
    scrolling="yes"
    style="width: 100%; height: ${height}px; border: 0;"
  ></iframe>`;
}

function entry(table: TableDetailRecord, mode: PlayModeText): SafeHtml {
  // Training entry reads "Gratis" even when the record has an entry cost, because `prizesPane`
  // shows that same amount as the training prize.
  if (mode === 'training') return trustedMarkup('<span class="trn">Gratis</span>');
  return html`<b>${table.entry_cost_value}</b> ${currencyPicture(table.entry_cost_type)}`;
}

function pointsPane(table: TableDetailRecord, mode: PlayModeText): SafeHtml {
  return html`<div class="info-header">
      <h2 class="info-title">${table.title}</h2>
      <div class="info-entry"><span class="trn">Entrada</span><br />${entry(table, mode)}</div>
      <div class="info-kickoff">${dateFormatViewNormal(table.start_time)}</div>
    </div>
    <p>
      <span class="trn">Para jugar esta mesa debes elegir</span> <b>${table.number_of_players}</b>
      <span class="trn">Jugadores</span>
    </p>
    <p class="trn">
      Los jugadores que elijas serán evaluados según su desempeño en el partido. Sumaran puntos acorde a la
      siguiente tabla.
    </p>
    <table class="points-table">
      <tbody>
        ${showArrayOfIncidencesAndPoints(table.table_rules)}
      </tbody>
    </table>`;
}

function prizesPane(table: TableDetailRecord, mode: PlayModeText, open: number): SafeHtml {
  // In training the prize shown is the table's entry cost and currency, and `table.prizes` is not
  // read. Both branches must yield pane 2 with the `info-pane` class, or the "Premios" tab would
  // have nothing to show.
  if (mode === 'training') {
    return pane(
      2,
      open,
      'info-prizes',
      html`<p class="training-prize">
          <b>${table.entry_cost_value}</b> ${currencyPicture(table.entry_cost_type)}
        </p>
        <p>Para cada jugador que finalice mitad de tabla para arriba.</p>`,
    );
  }
  // The template has no logic of its own, so the visibility class is worked out here with the
  // `paneClass` that `pane()` uses.
  return parseTemplate(
    { SHOW_ACTIVE_PANE: paneClass(2, open), PRIZES: showArrayOfPrizeForWinners(table) },
    TEMPLATE_TABLE_PRIZE,
  );
}

/** Tab bar and panes; the tab numbered `open` is shown, or none when it is absent. */
export function contentInformationForOpenTableWindow(
  table: TableDetailRecord,
  mode: PlayModeText,
  open: number,
): SafeHtml {
  // This one flag governs both the DATOS tab and its pane, so neither appears without the other.
  // The other tabs keep their numbers when it is false: PUNTAJES is 1 either way.
  const widget = hasDfInformation(table.description);
  const fourth = table.winners.length > 0 ? 'Posiciones' : 'Anotados';
  const bar = [
    widget ? tabButton(0, trustedMarkup('<span class="trn">DATOS</span>'), open) : null,
    tabButton(1, trustedMarkup('<span class="trn">PUNTAJES</span>'), open),
    tabButton(2, trustedMarkup('<span class="trn">Premios</span>'), open),
    tabButton(3, html`<span class="trn">${fourth}</span>`, open),
  ].filter((b): b is SafeHtml => b !== null);
  return html`<div class="${INFO_WINDOW_CLASS}">
    <div class="info-tabs" role="tablist">${bar}</div>
    ${widget ? pane(0, open, 'info-widget', widgetPane(table)) : trustedMarkup('')}
    ${pane(1, open, 'info-points', pointsPane(table, mode))} ${prizesPane(table, mode, open)}
    ${pane(
      3,
      open,
      'info-entrants',
      html`<ol class="entrants-list">
        ${showArrayOfPlayersOrWinners(table, mode)}
      </ol>`,
    )}
  </div>`;
}

/** The info window's tab tap: shows that pane, hides the others. */
export function showInformationPane(tab: HTMLElement): void {
  // The local name hides the global `window` in this function. Searching upwards from the tapped
  // tab limits the change to the window that holds it.
  const window = tab.closest(`.${INFO_WINDOW_CLASS}`);
  if (!window) return;
  const wanted = tab.dataset.pane;
  for (const t of window.querySelectorAll<HTMLElement>('.info-tab')) {
    // Both sides are attribute texts, so "2" is compared with "2" and no conversion is needed.
    const active = t.dataset.pane === wanted;
    t.classList.toggle('active', active);
    t.setAttribute('aria-selected', String(active));
  }
  // Both classes are set on every pane, as opposites, matching what `paneClass` wrote at first.
  // Toggling `active` alone would leave a pane that began hidden with `display: none`. The stored
  // tab number is not touched, so a later redraw from state uses the tab of the last opening.
  for (const p of window.querySelectorAll<HTMLElement>('.info-pane')) {
    const active = p.dataset.pane === wanted;
    p.classList.toggle('active', active);
    p.classList.toggle('hidden-pane', !active);
  }
}
