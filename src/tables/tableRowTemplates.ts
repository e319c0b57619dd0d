// The list rows' templates: tournament and group blocks, public and private rows by state.
// Each placeholder is filled by `parseTemplate`, which escapes every value that is not ours.
import { CHEVRON_DOWN_ICON } from '../frame/interaction/rows';
import { TABLE_ICONS } from './tableIcons';
import { CHECK_ICON, INFO_ICON } from './tableRowParts';

/**
 * Rows of public tables go under this container and private tables under the challenges one; the
 * tests look both up by these literal ids.
 */
export const TABLES_CONTAINER_ID = 'tables-container-show';
export const CHALLENGES_CONTAINER_ID = 'challenges-container-show';
export const NO_CHALLENGES_ID = 'noChallengesMessage';
export const ROW_CLASS = 'league-match-row';
/**
 * Prefix of a block's rows container. `aria-controls` and `id` in the heading are both built from
 * it, so tournament 8 gets `torunament-container-8` and its toggle button can find it.
 */
export const BLOCK_PREFIX = 'torunament-container-';
// Tournament keys are whole numbers; group keys carry this prefix, so the two never share an id.
export const GROUP_KEY_PREFIX = 'group-';

/**
 * `{PICTURE}` and `{NAME}` are filled once, when the module loads; `{TOURNAMENT_ID}` stays for
 * each block. The rows start `hidden` with `aria-expanded="false"`, and the two must agree: the
 * toggle flips `hidden` first and derives `aria-expanded` from the result.
 */
const BLOCK_HEADING = `<div class="tables-block-heading">
    {PICTURE}
    <span class="tables-block-name" data-tables-action="click-line">{NAME}</span>
    <button type="button" class="btn tables-block-toggle" data-tables-action="toggle-block"
      aria-expanded="false" aria-controls="${BLOCK_PREFIX}{TOURNAMENT_ID}"
      aria-label="Mostrar u ocultar" data-trn-label>${CHEVRON_DOWN_ICON.html}</button>
  </div>
  <div id="${BLOCK_PREFIX}{TOURNAMENT_ID}" class="tables-block-rows" hidden></div>`;

/**
 * `replace` with a text pattern changes the first match only, which is enough because each of the
 * two slots occurs once in the heading. The id also picks the flag file, so tournament 8 loads
 * `flag-8.jpg`.
 */
export const TEMPLATE_TOURNAMENT_CONTENT = `<section class="tables-block {ODDS_EVEN}">${BLOCK_HEADING.replace(
  '{PICTURE}',
  '<img class="tables-block-flag" src="img/tournament/flags/flag-{TOURNAMENT_ID}.jpg" alt="" width="28" height="20" data-tables-action="click-line">',
).replace('{NAME}', '<span class="trn">{TOURNAMENT_NAME}</span>')}</section>`;

/**
 * Here `{TOURNAMENT_ID}` takes the prefixed group key, for which a flag file name would make no
 * sense, so the users icon stands in its place. The name goes in without the `trn` span that
 * tournament names get.
 */
export const TEMPLATE_CHALLENGE_CONTENT = `<section class="tables-block group-block {ODDS_EVEN}">${BLOCK_HEADING.replace(
  '{PICTURE}',
  `<span class="tables-block-flag" data-tables-action="click-line">${TABLE_ICONS.users.html}</span>`,
).replace('{NAME}', '{TOURNAMENT_NAME}')}</section>`;

/**
 * The `data-table-*` marks record the state the row was drawn in. Underscores survive in
 * `dataset`, so the played mark reads as `dataset.tableHas_been_played_by_user`.
 */
export const TEMPLATE_TABLE_MATCH_CONTENT = `<article class="${ROW_CLASS} {ODDS_EVEN}" data-table-id="{TABLE_ID}"
  data-table-has_been_played_by_user="{PLAYED_BY_USER}" data-table-multiplier="{MULTIPLIER}">{CONTENT}</article>`;

/**
 * Carries no multiplier mark, unlike the public row. The parity slot is spelled `{ODD_EVEN}` here
 * and `{ODDS_EVEN}` in the other templates, so the values must use the matching name.
 */
export const TEMPLATE_CHALLENGE_MATCH_CONTENT = `<article class="${ROW_CLASS} challenge-row {ODD_EVEN}" data-table-id="{TABLE_ID}"
  data-table-has_been_played_by_user="{PLAYED_BY_USER}">{CONTENT}</article>`;

/**
 * The title and the eye button must stay inside the same parent: a tap on the title looks for
 * `.eye-button` there and clicks it. The detail's id includes the table id, so each button opens
 * its own row's detail.
 */
export const TEMPLATE_TABLE_MATCH_INNER_CONTENT_NOT_PLAYED = `<div class="match-row-line">
    <div class="match-row-title" data-tables-action="eye-line">{DATE}</div>
    <button type="button" class="btn eye-button" data-tables-action="eye" aria-expanded="false"
      aria-controls="show-openDetail-match{TABLE_ID}" aria-label="Ver opciones" data-trn-label>
      ${TABLE_ICONS.eye.html}</button>
  </div>
  <div id="show-openDetail-match{TABLE_ID}" class="match-row-detail" hidden>{CONTENT}</div>`;

/**
 * `{MODE}` is replaced where a template embeds the button, while `{TABLE_ID}` is left for the
 * row's own values.
 */
export const INFO_BUTTON = `<button type="button" class="btn info-button" data-tables-action="info-df" data-id="{TABLE_ID}"
      data-mode="{MODE}" aria-label="Información" data-trn-label>${INFO_ICON.html}</button>`;

/**
 * The `amount_of_users_league` class is how a drawn row's count is found again when only the
 * figures change, so renaming it would break in-place updates.
 */
export const TEMPLATE_TABLE_MATCH_INNER_CONTENT_LEAGUE = `<div class="match-row-option match-row-league">
    ${INFO_BUTTON.replace('{MODE}', 'league')}
    <button type="button" class="match-row-earns" data-tables-action="info-prize" data-id="{TABLE_ID}"
      data-mode="league">{TABLE_EARNS}</button>
    <span class="amount_of_users_league">{LEAGUE_USERS}</span>
    {ACTION_BUTTON}
  </div>`;

/**
 * The `played-detail` action passes `data-id` and `data-mode` on to the `openTablePlayedDetail`
 * hook, so the mode must be replaced before use.
 */
const PLAYED_DETAIL_BUTTON = `<button type="button" class="btn played-detail-button" data-tables-action="played-detail"
      data-id="{TABLE_ID}" data-mode="{MODE}" aria-label="Ver mi jugada" data-trn-label>
      ${TABLE_ICONS.list.html}</button>`;

/**
 * A played row has no eye button, so its detail must not start `hidden`: nothing in the row could
 * open it.
 */
export const TEMPLATE_TABLE_MATCH_INNER_CONTENT_PLAYED_TRAINING = `<div class="match-row-line">
    <div class="match-row-title">{DATE}</div>
  </div>
  <div class="match-row-detail">
    <div class="match-row-option match-row-training">
      ${PLAYED_DETAIL_BUTTON.replace('{MODE}', 'training')}
      ${INFO_BUTTON.replace('{MODE}', 'training')}
      <span class="match-row-earns">{EARNS}</span>
      <span class="played-users">{USERS}</span>
      <span class="played-label"><span class="trn">Amistoso</span> ${CHECK_ICON.html}</span>
    </div>
  </div>`;

/**
 * The x2 button carries what its action hands to `playTurboOption`: id, multiplier, cost and
 * played mark. The played mark counts only as the exact text `true`.
 */
export const TEMPLATE_TABLE_MATCH_INNER_CONTENT_PLAYED_LEAGUE = `<div class="match-row-line">
    <div class="match-row-title">{DATE}</div>
    <button type="button" class="x2-button" data-tables-action="x2" data-id="{TABLE_ID}"
      data-multiplier="{BET_MULTIPLIER}" data-cost="{CHIPS_COST}" data-played="{PLAYED_BY_USER}">{TURBO}</button>
  </div>
  <div class="match-row-detail">
    <div class="match-row-option match-row-league">
      ${PLAYED_DETAIL_BUTTON.replace('{MODE}', 'league')}
      ${INFO_BUTTON.replace('{MODE}', 'league')}
      <span class="match-row-earns">{TABLE_EARNS}</span>
      <span class="played-users">{LEAGUE_USERS}</span>
      <span class="played-label"><span class="trn">Oficial</span> ${CHECK_ICON.html}</span>
    </div>
  </div>`;

/**
 * Serves both states of a private row, since the action button alone tells them apart, and the
 * detail is open in both. `{TOURNAMENT_ID}` is the table's own tournament here, because it names
 * the flag, and not the group key used by the block.
 */
export const TEMPLATE_CHALLENGE_INNER_CONTENT = `<div class="match-row-line">
    <div class="match-row-title">{MATCH_NAME}</div>
    <img class="match-row-flag" src="img/tournament/flags/flag-{TOURNAMENT_ID}.jpg" alt="" width="28" height="20">
  </div>
  <div class="match-row-detail">
    <div class="match-row-option match-row-challenge">
      ${INFO_BUTTON.replace('{MODE}', 'challenge')}
      <button type="button" class="match-row-earns" data-tables-action="info-prize" data-id="{TABLE_ID}"
        data-mode="challenge">{EARNS}</button>
      <span class="amount_of_users_challenge">{USERS_AMOUNT}</span>
      {ACTION_BUTTON}
    </div>
  </div>`;
