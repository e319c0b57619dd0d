// The league screen's markup. Values go in through parseTemplate, which escapes server text.
import { MENU_ICONS } from '../menu/icons';
import { TABLE_ICONS } from '../tables/tableIcons';

/**
 * The icons are written into the templates by `${}` when the module loads. The `{NAME}` style
 * placeholders stay in the strings as plain text until a template is filled.
 */
const EYE = TABLE_ICONS.eye.html;
const TROPHY = MENU_ICONS.trophy;

/**
 * `{PRIZES}` stands directly inside a list, so its value has to be `li` elements such as
 * TEMPLATE_LEAGUE_HEADER_PRIZE gives. Fixed words sit in their own `trn` spans, apart from the
 * values around them.
 */
export const TEMPLATE_LEAGUE_HEADER = `<div class="league-header">
  <div class="league-header-main">
    <h2 class="league-name"><b>{NAME}</b></h2>
    <p class="league-standing"><b>{PLAYER_POSITION}</b></p>
    <p class="league-dates"><span class="trn">Del</span> {FROM_DATE} <span class="trn">al</span> {TO_DATE}</p>
    <p class="league-round">{STATUS}</p>
    <p class="league-players">{TOTAL_PLAYERS} <span class="trn">participantes</span></p>
    <p class="league-matches">{MATCHES_PER_ROUND} <span class="trn">partidos</span> <span class="trn">por fecha</span></p>
  </div>
  <ul class="league-prizes">{PRIZES}</ul>
</div>`;

/**
 * No space separates the value from `{PRIZE_TYPE}`, so any gap between them must come with the
 * type itself.
 */
export const TEMPLATE_LEAGUE_HEADER_PRIZE = `<li class="league-prize">
  <span class="league-prize-name trn">{POSITION_NAME}</span>
  <b class="league-prize-value">{PRIZE_VALUE}</b>{PRIZE_TYPE}
</li>`;

/**
 * The eye button's `aria-controls` and the id of the rounds block are built from the same two
 * placeholders and must stay identical. `{IS_ARCHIVE}` lets the ids differ when one user is listed
 * in two rankings on the same page. The block starts `hidden` with `aria-expanded="false"`; code
 * that opens it has to change both.
 */
export const TEMPLATE_LEAGUE_RANKING_USER = `<li class="league-user" data-user-id="{USER_ID}">
  <div class="league-user-line">
    <span class="league-user-position">{POSITION}°</span>
    <span class="league-user-movement">{MOVEMENT}</span>
    <span class="league-user-name">{NAME}</span>
    <button type="button" class="btn eye-button league-eye" data-league-action="eye"
      aria-controls="show-openDetail-League{IS_ARCHIVE}{USER_ID}" aria-expanded="false">
      <span class="visually-hidden trn">Ver detalle</span>${EYE}
    </button>
    <span class="league-user-score">{SCORE} <span class="trn">Pts</span></span>
  </div>
  <div id="show-openDetail-League{IS_ARCHIVE}{USER_ID}" class="league-user-rounds" hidden>{MATCHES_DETAIL}</div>
</li>`;

/**
 * One round of a user, in a form that fits `{MATCHES_DETAIL}` of the user row. `data-trn-key`
 * names a translation key that differs from the visible word, so this "Fecha" can be worded apart
 * from others.
 */
export const TEMPLATE_LEAGUE_RANKING_ROUND = `<div class="league-round-block">
  <div class="league-round-line">
    <span class="league-round-name"><span class="trn" data-trn-key="Fecha-liga">Fecha</span> {ROUND}</span>
    <span class="league-round-movement">{VARIATION}</span>
    <b class="league-round-score">{SCORE} <span class="trn">Pts</span></b>
  </div>
  <ul class="league-round-tables">{MATCHES}</ul>
</div>`;

/**
 * An `li`, because `{MATCHES}` in the round block stands inside a `ul`.
 */
export const TEMPLATE_LEAGUE_RANKING_ROUND_MATCH = `<li class="league-round-table">
  <span class="league-table-name">{TABLE_NAME}</span>
  <span class="league-table-score">{TABLE_SCORE} <span class="trn">Pts</span></span>
</li>`;

/**
 * Uses the same eight placeholders as TEMPLATE_LEAGUE_HEADER plus `{LEAGUE_ID}`, so the values
 * prepared for one also suit the other. The id appears four times: on the article, on the trophy
 * button, in `aria-controls` and in the detail block's id. The last two must match for the eye
 * button to name its own block. A placeholder added to the header is usually needed here too.
 */
export const TEMPLATE_LEAGUE_ARCHIVE_ITEM = `<article class="league-archive-item" data-league-id="{LEAGUE_ID}">
  <div class="league-archive-line">
    <div class="league-archive-title">
      <h2 class="league-name"><b>{NAME}</b></h2>
      <p class="league-standing"><b>{PLAYER_POSITION}</b></p>
    </div>
    <button type="button" class="btn league-trophy" data-league-action="ranking" data-league-id="{LEAGUE_ID}">
      <span class="visually-hidden trn">Ver ranking</span>${TROPHY}
    </button>
    <button type="button" class="btn eye-button league-eye" data-league-action="eye"
      aria-controls="show-archive-detail{LEAGUE_ID}" aria-expanded="false">
      <span class="visually-hidden trn">Ver detalle</span>${EYE}
    </button>
  </div>
  <div id="show-archive-detail{LEAGUE_ID}" class="league-archive-detail" hidden>
    <p class="league-dates"><span class="trn">Del</span> {FROM_DATE} <span class="trn">al</span> {TO_DATE}</p>
    <p class="league-round">{STATUS}</p>
    <p class="league-players">{TOTAL_PLAYERS} <span class="trn">participantes</span></p>
    <p class="league-matches">{MATCHES_PER_ROUND} <span class="trn">partidos</span> <span class="trn">por fecha</span></p>
    <ul class="league-prizes">{PRIZES}</ul>
  </div>
</article>`;
