// One panel row per notification, by kind. Every text of a record is shown as text.
import {
  CHEVRON_DOWN_ICON,
  oddOrEven,
  parseImgUrlChipsOrCoins,
  parseTableChallengeMatchName,
  COINS_PICTURE,
} from '../frame/interaction';
import { EMPTY_HTML, html, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import { SCREEN_FRAMES, type ScreenName } from '../frame/screenFrames';
import { MENU_ICONS } from '../menu/icons';
import {
  noticeBlockId,
  notificationKind,
  playModeLabel,
  prizeWholePart,
  readLeagueContent,
  readResultContent,
  type KlNotification,
} from './notificationRecords';

/**
 * Marks the pressable parts of a row: "open" leads to a screen and "toggle" shows or hides a
 * notice. The tests select by the literal attribute name, so a rename has to reach them too.
 */
export const NOTIFICATION_ACTION = 'data-notif-action';

/**
 * The body goes into the string unescaped, so pass constant markup here and no text from a record.
 * `currentColor` lets the icon take the colour of the text around it.
 */
const svg = (body: string): string =>
  `<svg class="kl-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false" ` +
  `fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * Built once when the module loads, from constant markup alone, which is why these strings can go
 * through `trustedMarkup`.
 */
const ICONS = {
  group: trustedMarkup(
    svg(
      '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/><circle cx="17" cy="9" r="2.5"/>' +
        '<path d="M16 14a5 5 0 0 1 6 5"/>',
    ),
  ),
  gift: trustedMarkup(MENU_ICONS.gift),
  football: trustedMarkup(MENU_ICONS.ball),
  trophy: trustedMarkup(MENU_ICONS.trophy),
  userPlus: trustedMarkup(MENU_ICONS.userPlus),
  bell: trustedMarkup(svg('<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 20a2 2 0 0 0 4 0"/>')),
};

/**
 * The app screen an "exchange-ready" record's `action` names: a screen's name
 * ("exchanged") or its page ("exchanged.html"). Anything else names none.
 */
export function screenOfAction(action: string): ScreenName | undefined {
  // The whole trimmed string has to match, and what is returned is a key of `SCREEN_FRAMES`, not
  // the record's own string. "store.html" gives "store", while a full address or a script URL
  // gives undefined.
  const value = action.trim();
  // `Object.keys` lists own keys only, so an action such as "constructor" finds nothing, as a
  // direct property lookup would not guarantee.
  const names = Object.keys(SCREEN_FRAMES) as ScreenName[];
  return names.find((name) => name === value || SCREEN_FRAMES[name].page === value);
}

/**
 * Without a screen the button is still drawn but has no `data-screen`, and pressing it opens
 * nothing.
 */
function screenButton(label: string, screen: ScreenName | undefined): SafeHtml {
  const target = screen ? html`data-screen="${screen}"` : EMPTY_HTML;
  return html`<button type="button" class="kl-notf-button" ${NOTIFICATION_ACTION}="open" ${target}>
    <span class="trn">${label}</span>
  </button>`;
}

function resultText(position: string, prize: string, prizeType: string): SafeHtml {
  // "15.7" becomes 15 and "0.5" becomes 0. An empty prize becomes NaN, and since NaN > 0 is false,
  // it is left out in the same way as zero.
  const whole = prizeWholePart(prize);
  const won =
    whole > 0
      ? html`<b>${whole}</b><img src="${parseImgUrlChipsOrCoins(prizeType)}" alt="" width="20" height="20" />`
      : EMPTY_HTML;
  return html`<p class="kl-notf-result">${position} ° ${won}</p>`;
}

/**
 * A row needs an icon and a body. `control` is the optional last element, a button or a coin
 * amount, and a challenge has none.
 */
interface RowParts {
  icon: SafeHtml;
  body: SafeHtml;
  control?: SafeHtml;
  extraClass?: string;
}

/**
 * Chooses the parts by kind; undefined means that no row is drawn. Because `notificationKind`
 * looks at `type` first, a record with type "challenge" and type_name "new" is drawn as a
 * challenge.
 */
function content(record: KlNotification): RowParts | undefined {
  switch (notificationKind(record)) {
    case 'challenge':
      return {
        icon: ICONS.group,
        body: html`<b class="kl-notf-title">${record.title}</b>
          <p class="kl-notf-text">${parseTableChallengeMatchName(record.text)}</p>`,
      };
    case 'exchange-ready':
      return {
        icon: ICONS.gift,
        body: html`<p class="kl-notf-title">${record.title}</p>`,
        control: screenButton('Premios', screenOfAction(record.action)),
      };
    case 'result': {
      const result = readResultContent(record);
      // When the JSON form cannot be read, the raw title and text are shown instead. One bad part
      // is enough: an action of "history" is not JSON, so even a valid JSON title appears as its
      // source text. The button leads to the history either way.
      const body = result
        ? html`<b class="kl-notf-title">${parseTableChallengeMatchName(result.table)}</b>
            <p class="kl-notf-mode trn">${playModeLabel(result.mode)}</p>
            ${resultText(result.position, result.prize, result.prizeType)}`
        : html`<b class="kl-notf-title">${record.title}</b>
            <p class="kl-notf-text">${record.text}</p>`;
      return { icon: ICONS.football, body, control: screenButton('Historial', 'history') };
    }
    case 'league': {
      const league = readLeagueContent(record);
      // The round, position and points exist only inside the JSON, so without it the record is
      // skipped instead of shown raw.
      if (!league) return undefined;
      return {
        icon: ICONS.trophy,
        body: html`<b class="kl-notf-title">Fecha ${league.round} actualizada</b>
          <p class="kl-notf-text">Liga Kavolund</p>
          <p class="kl-notf-result">${league.position} ° ${league.points} Pts</p>`,
        control: screenButton('Liga', 'league'),
      };
    }
    case 'friend-invitation':
      return {
        icon: ICONS.userPlus,
        body: html`<p class="kl-notf-title">${record.title}</p>`,
        control: html`<span class="kl-notf-coins"
          >${record.text} <img src="${COINS_PICTURE}" alt="monedas" data-trn-alt width="20" height="20"
        /></span>`,
      };
    case 'new':
    case 'personal': {
      // The same id goes on the block and in the button's `aria-controls`, which ties the chevron
      // to its text. The block starts `hidden` and the button starts with `aria-expanded="false"`;
      // these two must change together.
      const block = noticeBlockId(record);
      return {
        icon: ICONS.bell,
        extraClass: 'kl-notf-notice',
        body: html`<p class="kl-notf-title">${record.title}</p>
          <div id="${block}" class="kl-notf-notice-text" hidden>${record.text}</div>`,
        control: html`<button
          type="button"
          class="kl-notf-chevron"
          ${NOTIFICATION_ACTION}="toggle"
          aria-controls="${block}"
          aria-expanded="false"
          aria-label="Ver más"
          data-trn-label
        >
          ${CHEVRON_DOWN_ICON}
        </button>`,
      };
    }
    default:
      return undefined;
  }
}

/** The record's row, striped by its index in its page; nothing for a kind the panel does not show. */
export function parseNotification(record: KlNotification, index: number): SafeHtml {
  const parts = content(record);
  if (!parts) return EMPTY_HTML;
  // `filter(Boolean)` drops a missing extra class and the empty string of a read record, so no
  // stray spaces remain. An unread challenge at index 0 gets "kl-notf-row odd kl-notf-unread".
  const classes = ['kl-notf-row', oddOrEven(index), parts.extraClass, record.read ? '' : 'kl-notf-unread']
    .filter(Boolean)
    .join(' ');
  return html`<li class="${classes}">
    <span class="kl-notf-icon">${parts.icon}</span>
    <div class="kl-notf-body">${parts.body}</div>
    ${parts.control ?? EMPTY_HTML}
  </li>`;
}
