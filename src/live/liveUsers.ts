// The users' side of a redraw: the signed-in user's own box and one row per user with
// his picks, created on the first redraw and updated in place afterwards.
import { EMPTY_HTML, html, joinHtml, setHtml, type SafeHtml } from '../frame/safeHtml';
import { clubGetLogo, oddOrEven, traducirPosicionJugadorMesa } from '../frame/interaction';
import type { TableDetailRecord } from '../tables/tableRecords';
import type { LiveUser } from './liveScoring';
import {
  OWN_COINS_ID,
  OWN_COINS_IMG_ID,
  OWN_PLACE_ID,
  OWN_POINTS_ID,
  POSITION_ATTRIBUTE,
  PTS,
  USERS_LIST_ID,
  liveCurrency,
  parseUsersBigPrizeImg,
  prizePicture,
  showArrowLive,
  shownPlace,
  toggleButton,
} from './liveRows';

export const CAPTAIN_PICTURE = 'img/icons/capitan/capitan.svg';
export const SUB_CAPTAIN_PICTURE = 'img/icons/capitan/sub_capitan.svg';
/**
 * Counted in letters: 14 are shown whole, while 15 or more are cut to the first 12 plus " ...".
 */
const LONG_NICKNAME = 15;
const SHORT_NICKNAME = 12;

/**
 * Only handed on to showArrowLive; nothing here sets a timer itself.
 */
type Later = (run: () => void, ms: number) => unknown;

/**
 * These builders tie the first draw to later redraws: parseShowUsersComplete writes the ids into
 * the markup and parseUpdateUsersComplete looks them up, so both must go on using the same
 * functions.
 */
export const userRowId = (id: number): string => `live-user-nro${id}`;
export const userPlaceId = (id: number): string => `live-userTablePositionShow-${id}`;
export const userCoinsId = (id: number): string => `live-userTableCoinsShow-${id}`;
export const userPointsId = (id: number): string => `live-userTablePointsShow-${id}`;
export const userPicksId = (id: number): string => `live-userPlayersContainer-${id}`;

/** What the user's place would win now, with its picture; nothing for 0 or less. */
export function parseShowCoinsLive(user: LiveUser, table: TableDetailRecord): SafeHtml {
  // Written as a negated comparison so that NaN also ends here; a plain `<= 0` test would let it
  // through.
  if (!(user.userCoins > 0)) return EMPTY_HTML;
  const currency = liveCurrency(table);
  if (user.bet_multiplier !== null) {
    // Rounds down before multiplying, so 33.5 coins with a multiplier of 2 show as 66, not 67.
    const coins = Math.floor(user.userCoins) * user.bet_multiplier;
    return html`${coins} <img src="${prizePicture(currency, true)}" alt="x2" width="30" />`;
  }
  return html`${user.userCoins} <img src="${prizePicture(currency, false)}" alt="" width="20" />`;
}

function captainMark(index: number): SafeHtml {
  if (index === 0)
    return html`<img
      class="live-captain"
      src="${CAPTAIN_PICTURE}"
      alt="Capitán"
      data-trn-alt
      width="20"
      height="20"
    />`;
  if (index === 1)
    return html`<img
      class="live-captain"
      src="${SUB_CAPTAIN_PICTURE}"
      alt="Subcapitán"
      data-trn-alt
      width="20"
      height="20"
    />`;
  return EMPTY_HTML;
}

/** One line per pick, in pick order; a pick naming no footballer of the table has none. */
export function parseShowPlayersBase(user: LiveUser): SafeHtml {
  const lines: SafeHtml[] = [];
  user.players.forEach((player, index) => {
    // The index still advances past a null pick, so marks and stripes stay tied to the pick's own
    // slot. With pick 0 missing, pick 1 keeps the sub-captain mark and no line gets the captain's.
    if (!player) return;
    lines.push(
      html`<div class="live-pick ${oddOrEven(index)}">
        <img class="live-club" src="${clubGetLogo(player.playerTeamId)}" alt="" width="28" height="28" />
        <span class="live-name"
          ><b>${player.playerName}</b
          ><small>${traducirPosicionJugadorMesa(player.playerPosition)}</small></span
        >
        ${captainMark(index)}
        <span class="live-pick-points">${player.playerPoints} ${PTS}</span>
      </div>`,
    );
  });
  return joinHtml(lines);
}

function nickname(user: LiveUser): SafeHtml {
  // Array.from splits by code point, so an emoji made of two UTF-16 units counts as one letter and
  // the cut can't leave half of it behind.
  const letters = Array.from(user.nickname);
  if (letters.length < LONG_NICKNAME) return html`<b class="live-nickname">${user.nickname}</b>`;
  const shown = `${letters.slice(0, SHORT_NICKNAME).join('')} ...`;
  // The visible text is cut here, so the whole nickname travels in `data-nickname` for whatever
  // handles the tap.
  return html`<button
    type="button"
    class="live-nickname"
    data-live-action="nickname"
    data-nickname="${user.nickname}"
  >
    <b>${shown}</b>
  </button>`;
}

/** A new user's row content. */
export function parseShowUsersComplete(user: LiveUser, table: TableDetailRecord): SafeHtml {
  // The picks start hidden, and the toggle button receives the id of the same container, which
  // ties the two together.
  const id = user.id;
  return html`<div class="live-row-line">
      <span class="live-place"><span id="${userPlaceId(id)}">${user.userPositionToShow}</span></span>
      ${nickname(user)}
      <span id="${userCoinsId(id)}" class="live-coins">${parseShowCoinsLive(user, table)}</span>
      <span class="live-points"><span id="${userPointsId(id)}">${user.playersPoints}</span> ${PTS}</span>
      ${toggleButton(userPicksId(id), 'Ver jugadores')}
    </div>
    <div id="${userPicksId(id)}" class="live-picks" hidden>${parseShowPlayersBase(user)}</div>`;
}

/** Rewrites a row's figures and picks; the row itself stays, so an opened picks list stays open. */
export function parseUpdateUsersComplete(user: LiveUser, table: TableDetailRecord, later: Later): void {
  const place = document.getElementById(userPlaceId(user.id));
  // Must be read before the text is overwritten below, or old and new would always be equal and no
  // arrow would appear.
  const old = shownPlace(place);
  if (place) {
    place.textContent = String(user.userPositionToShow);
    // A smaller number is a better place: going from 3 to 1 passes true, from 1 to 3 passes false.
    // Without a readable old place there is nothing to compare, so no arrow is shown.
    if (old !== null && old !== user.userPositionToShow)
      showArrowLive(place, old > user.userPositionToShow, later);
  }
  // Each element is looked up and checked separately, so a missing one skips its own figure and
  // the others are still written.
  const coins = document.getElementById(userCoinsId(user.id));
  if (coins) setHtml(coins, parseShowCoinsLive(user, table));
  const points = document.getElementById(userPointsId(user.id));
  if (points) points.textContent = String(user.playersPoints);
  const picks = document.getElementById(userPicksId(user.id));
  if (picks) setHtml(picks, parseShowPlayersBase(user));
}

/** The signed-in user's box: place with "°", coins with the multiplier, points and the prize picture. */
export function fillOwnBox(user: LiveUser, table: TableDetailRecord, later: Later): void {
  const place = document.getElementById(OWN_PLACE_ID);
  if (place) {
    const old = shownPlace(place);
    place.textContent = `${user.userPositionToShow}°`;
    if (old !== null && old !== user.userPositionToShow)
      showArrowLive(place, old > user.userPositionToShow, later);
  }
  const coins = document.getElementById(OWN_COINS_ID);
  // `userCoins` comes without the multiplier, so it is applied here: 50 coins with a multiplier of
  // 2 show as 100. A win of 0 is written as "0", whereas the user's row leaves its coins empty.
  const won = user.bet_multiplier !== null ? user.userCoins * user.bet_multiplier : user.userCoins;
  if (coins) coins.textContent = String(won);
  const points = document.getElementById(OWN_POINTS_ID);
  if (points) points.textContent = String(user.playersPoints);
  const picture = document.getElementById(OWN_COINS_IMG_ID);
  // The check also covers a missing element, because null is not an instance of anything.
  if (picture instanceof HTMLImageElement) {
    picture.setAttribute('src', parseUsersBigPrizeImg(table, user.bet_multiplier));
    picture.setAttribute('width', '50');
  }
}

/** Draws the users in the engine's order; new rows go to the end, the re-order puts them in place. */
export function drawLiveUsers(
  users: readonly LiveUser[],
  table: TableDetailRecord,
  ownId: number | undefined,
  later: Later,
): void {
  const list = document.getElementById(USERS_LIST_ID);
  // With no list on screen nothing is drawn, and the signed-in user's box is left alone as well.
  if (!list) return;
  for (const user of users) {
    // The element id decides between creating and updating, so user ids must be unique within the
    // list; a repeated id would overwrite the first one's row.
    let row = document.getElementById(userRowId(user.id));
    if (row) {
      parseUpdateUsersComplete(user, table, later);
    } else {
      row = document.createElement('div');
      row.id = userRowId(user.id);
      row.className = `live-user-row ${oddOrEven(user.userPosition)}`;
      setHtml(row, parseShowUsersComplete(user, table));
      list.append(row);
    }
    // Set on new and existing rows alike, so it follows each pass. It holds `userPosition`, while
    // the row displays `userPositionToShow`.
    row.setAttribute(POSITION_ATTRIBUTE, String(user.userPosition));
    // The box changes only when the signed-in user is among the users drawn; an undefined `ownId`
    // matches nobody.
    if (user.id === ownId) fillOwnBox(user, table, later);
  }
}
