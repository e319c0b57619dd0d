// The friends who registered through the user's invitations, with this month's count.
import { dateFormatViewDay, isThisMonth, oddOrEven, returnFullMonthName } from '../frame/interaction';
import { isRecord, recordsWith } from '../frame/records';
import { html, setHtml, type SafeHtml } from '../frame/safeHtml';
import { checkLanguageElement } from '../languages/languages';
import { klRequest, waitUntilReady } from '../session/checkUsers';

export type InvitationChannel = 'Link' | 'Facebook' | 'Twitter' | 'Whatsapp' | 'Mail';

/**
 * Type, date and nick are empty strings when the answer lacks them. The type stays a plain string
 * because channels without a picture are listed too.
 */
export interface InvitedFriend {
  type: string;
  date: string;
  nick: string;
  won_coins: number;
}

/**
 * Put on each friend as a fixed amount; it is not read from the answer.
 */
export const WON_COINS = 10;
const START_DELAY_MS = 500;
const RETRY_MS = 500;

export const CHANNEL_PICTURES: Readonly<Record<string, string>> = {
  Twitter: 'img/icon-twitter-circle-original.png',
  Facebook: 'img/icon-facebook-circle-original.png',
  Whatsapp: 'img/icon-whatsapp-circle-original.png',
  Mail: 'img/icon-email-circle-grey.png',
  Link: 'img/icon-link-circle-original.png',
};

/**
 * summaryReady waits for all of these ids, so an id added here must exist on the page or nothing
 * is ever drawn.
 */
export const FRIENDS_IDS = {
  total: 'invited-users-total',
  month: 'invited-users-month',
  monthLabel: 'invited-users-month-name',
  history: 'invited-users-history',
  list: 'invited-users-list',
} as const;

const REQUEST = { type: 'string?', accepted: 'list?' } as const;
const ACCEPTANCE = { when: 'string?', user: 'record?' } as const;

/** One friend per accepted invitation, in the answer's order. */
export function readInvitedFriends(answer: unknown): InvitedFriend[] {
  const requests = recordsWith(isRecord(answer) ? answer.invitation_requests : undefined, REQUEST);
  // Flattens the requests: with two, one and zero acceptances they give three friends, each
  // carrying the type of its own request.
  return requests.flatMap((request) =>
    recordsWith(request.accepted, ACCEPTANCE).map((acceptance) => {
      // A numeric nickname is turned into text, and anything else that is not a string becomes an
      // empty nick, so the friend still counts.
      const nickname = acceptance.user?.nickname;
      return {
        type: request.type ?? '',
        date: acceptance.when ?? '',
        nick: typeof nickname === 'string' || typeof nickname === 'number' ? String(nickname) : '',
        won_coins: WON_COINS,
      };
    }),
  );
}

export function channelPicture(type: string): SafeHtml {
  // The type comes from the server. The own-property check keeps a value such as `constructor`
  // from finding something inherited, and an unlisted type gives empty markup.
  const src = Object.hasOwn(CHANNEL_PICTURES, type) ? CHANNEL_PICTURES[type] : undefined;
  return src
    ? html`<img class="referal-channel-picture" src="${src}" alt="${type}" width="32" height="32" />`
    : html``;
}

function friendRow(friend: InvitedFriend, i: number): SafeHtml {
  return html`<li class="referal-friend ${oddOrEven(i)}">
    <span class="referal-friend-channel">${channelPicture(friend.type)}</span>
    <span class="referal-friend-nick">${friend.nick}</span>
    <span class="referal-friend-date">${dateFormatViewDay(friend.date)}</span>
    <span class="referal-friend-coins">+${friend.won_coins}</span>
  </li>`;
}

function summaryReady(): boolean {
  return Object.values(FRIENDS_IDS).every((id) => document.getElementById(id) !== null);
}

function setText(id: string, text: string): void {
  const el = document.getElementById(id);
  if (el) el.textContent = text;
}

/**
 * Needs the list and label elements to exist, which loadAllUsersInvitatios makes sure of by
 * waiting for summaryReady.
 */
export function showInvitedFriends(friends: readonly InvitedFriend[]): void {
  const thisMonth = friends.filter((f) => isThisMonth(f.date)).length;
  // With no friends the list element is left untouched, so the text the page starts with stays
  // visible.
  if (friends.length > 0) {
    const list = document.getElementById(FRIENDS_IDS.list)!;
    setHtml(list, html`${friends.map(friendRow)}`);
    // the rows' month letters are marked texts
    checkLanguageElement(list);
  }
  setText(FRIENDS_IDS.total, `${friends.length} `);
  setText(FRIENDS_IDS.history, String(friends.length));
  setText(FRIENDS_IDS.month, String(thisMonth));
  const label = document.getElementById(FRIENDS_IDS.monthLabel)!;
  setHtml(
    label,
    html`<span class="trn">Registrados en</span> ${returnFullMonthName(new Date().getMonth() + 1)}`,
  );
  checkLanguageElement(label);
}

/**
 * Asks first and waits for the page elements afterwards, so the rows are read while the summary
 * may still be absent. If that wait gives false, nothing is drawn.
 */
export async function loadAllUsersInvitatios(): Promise<void> {
  const outcome = await klRequest({
    method: 'GET',
    path: 'invitation_requests',
    kind: 'noSessionRefusal',
    guard: true,
    nonJsonRetryMs: RETRY_MS,
    wait: { network: 'checkConnection' },
  });
  // Other statuses (a 401 among them) leave the dots in place.
  if (outcome.kind !== 'answer') return;
  const friends = readInvitedFriends(outcome.data);
  if (await waitUntilReady({ session: false, network: 'checkConnection2', until: summaryReady }))
    showInvitedFriends(friends);
}

export function startInvitedFriendsJs(): void {
  setTimeout(() => void loadAllUsersInvitatios(), START_DELAY_MS);
}
