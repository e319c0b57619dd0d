// The referral screen: the personal link to copy, new invitations handed to a channel
// (share sheet or mail) and the friends who registered through them.
import {
  avisoEmergenteKavoLund,
  changeArrow,
  closeLoadingAnimation,
  MESSAGE_DIALOG_CLASS,
  startLoadingAnimation,
  trnText,
} from '../frame/interaction';
import { html, trustedMarkup } from '../frame/safeHtml';
import { dialogFacility, type OpenDialog } from '../platform/dialogs';
import { share } from '../platform/share';
import { socialSdk } from '../platform/socialSdk';
import { klRequest, waitUntilReady } from '../session/checkUsers';
import { getCookie, getKLSiteURL, setCookie } from '../session/handleCookies';
import { getUserKavolundId, STORAGE_DAYS } from '../session/userDataKavoLundUpdate';
import { startInvitedFriendsJs, type InvitationChannel } from './invitedFriends';
import { invitationMailFrom, socialAppId } from './referalSettings';
import { PROFILE_TEXTS } from '../languages/dictionary/profile';
import { SUPPORT_TEXTS } from '../languages/dictionary/help-support';
import { HISTORY_TEXTS } from '../languages/dictionary/history';
import { addTexts } from '../languages/languages';

// Runs when the module is first imported, so the texts are registered before startReferalJs or
// another export can be called.
addTexts(PROFILE_TEXTS, SUPPORT_TEXTS, HISTORY_TEXTS);

export const LINK_FIELD_ID = 'recomendationLink';
export const MAIL_FIELD_ID = 'mailContactoInvitacion';
const LINK_KEY_PREFIX = 'recomendationLinkKLUsu-';
const START_DELAY_MS = 500;
const FIELD_POLL_MS = 500;
const RETRY_MS = 500;

/** The addresses typed in the mail dialog, kept until the mail request is built. */
export let mailsToSend: string[] = [];

/**
 * Importers see mailsToSend as a read-only live binding, so a new list has to come in through this
 * function.
 */
export function setMailsToSend(list: string[]): void {
  mailsToSend = list;
}

/**
 * Looked up afresh on each call, so a field added later is still found. Gives null as well when
 * the id belongs to something other than an input.
 */
function linkField(): HTMLInputElement | null {
  const el = document.getElementById(LINK_FIELD_ID);
  return el instanceof HTMLInputElement ? el : null;
}

/**
 * The user's id is part of the key, so accounts sharing a device keep separate links. Without an
 * id the key is the bare prefix.
 */
function linkKey(): string {
  return `${LINK_KEY_PREFIX}${getUserKavolundId() ?? ''}`;
}

/** The public site's address with the token; absolute, since it leaves the app. */
export function referralLink(token: string): string {
  // The site address must carry no query of its own, because ?tkn= is appended as plain text.
  // Encoding keeps the token in one piece: a&b goes out as a%26b.
  const site = new URL(getKLSiteURL(), document.baseURI).href;
  return `${site}?tkn=${encodeURIComponent(token)}`;
}

function storeLink(link: string): void {
  setCookie(linkKey(), link, STORAGE_DAYS);
}

/**
 * Tries again every 500 ms while the field is missing. The link is fixed at the call, so each call
 * keeps its own chain of timers with its own value.
 */
function putLinkInField(link: string): void {
  const field = linkField();
  if (field) field.value = link;
  else setTimeout(() => putLinkInField(link), FIELD_POLL_MS);
}

/**
 * When focus was elsewhere, focus() fires focusin and the listener in bindScreen enters this
 * function again. Focusing a field that already has focus fires nothing, so it stops after that
 * one nested call.
 */
function selectLink(): void {
  const field = linkField();
  if (!field) return;
  field.focus();
  field.select();
  field.setSelectionRange(0, field.value.length);
}

/**
 * Reuses the user's stored link and asks the server only when there is none. The new link then
 * comes back through relocateInvitationRequest, which stores and shows it.
 */
export function showRecomendationUrl(): void {
  const stored = getCookie(linkKey());
  // A cleared entry can be a single space, length 1, so it counts as absent just like an empty
  // one.
  if (stored.length > 4) {
    putLinkInField(stored);
    // Writing the same link again passes the full STORAGE_DAYS on each visit.
    storeLink(stored);
    return;
  }
  askForRequestInvitationId('Link');
}

/**
 * Only the 'Link' channel stores its link and puts it in the field. The other channels send a link
 * made from their own new token and leave the stored one alone.
 */
export function relocateInvitationRequest(token: string, channel: InvitationChannel): void {
  const link = referralLink(token);
  switch (channel) {
    case 'Link':
      storeLink(link);
      putLinkInField(link);
      break;
    case 'Facebook':
      selectLink();
      void share.shareText(link);
      break;
    case 'Twitter':
    case 'Whatsapp':
      void share.shareText(link);
      break;
    case 'Mail':
      // Takes the token, not the link: the mail request builds the same link itself and reads the
      // addresses from mailsToSend.
      void sendMailsRecomendations(token);
      break;
  }
}

/**
 * Accepts a number or a non-empty string: 33 gives '33' and 0 gives '0', while '' or a missing
 * token gives undefined, which the caller reports as an error.
 */
function tokenOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const token = (answer as { token?: unknown }).token;
  if (typeof token === 'number') return String(token);
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** A new invitation of the channel, each press a new token. */
export function askForRequestInvitationId(channel: InvitationChannel): void {
  startLoadingAnimation();
  void requestInvitation(channel);
}

async function requestInvitation(channel: InvitationChannel): Promise<void> {
  const outcome = await klRequest({
    method: 'POST',
    path: 'invitation_requests/',
    kind: 'noSessionRefusal',
    body: { type: channel },
    // Asked again under the same loader: a second request makes at most one unused token.
    nonJsonRetryMs: RETRY_MS,
    wait: { network: 'checkConnection2' },
  });
  // Comes before the outcome is examined, so a good answer, one without a token and the other
  // outcomes all end the loader.
  closeLoadingAnimation();
  if (outcome.kind !== 'answer') return;
  const token = tokenOf(outcome.data);
  if (token === undefined) {
    avisoEmergenteKavoLund(trnText('Error inesperado'), trnText('Algo salio mal, vuelva a intentar'));
    return;
  }
  relocateInvitationRequest(token, channel);
}

/**
 * copySelection receives no text, so the link must be selected first.
 */
export function copyRecomendationLink(): void {
  selectLink();
  if (share.copySelection() === 'error')
    avisoEmergenteKavoLund('Su navegador no soporta la función para copiar automáticamente', '');
}

// ---- mail invitations ----

const MAIL_DIALOG_BODY = trustedMarkup(`<form class="referal-mail-form" novalidate>
  <p>Invita amigos y gana monedas para usarlas como quieras!!  Si deseas ingrear mas de un mail, separalos por comas.</p>
  <label for="${MAIL_FIELD_ID}">Mail/Mails: </label>
  <input id="${MAIL_FIELD_ID}" type="text" inputmode="email" autocomplete="off">
  <button type="submit" class="btn referal-mail-send">Invitar</button>
</form>`);

export function inviteFriendsMail(): OpenDialog {
  const dialog = dialogFacility.open({
    title: html`Invitar por Mail`,
    message: MAIL_DIALOG_BODY,
    cssClass: MESSAGE_DIALOG_CLASS,
    closable: true,
    buttons: [],
  });
  // Listening to the form's submit covers both the button and the Enter key. Without
  // preventDefault the browser would submit the form and load a page.
  dialog.element.querySelector('form')?.addEventListener('submit', (event) => {
    event.preventDefault();
    validateMailToSend(dialog);
  });
  return dialog;
}

/**
 * Checks only the length: '' and 'a' are refused with the dialog left open for another try, while
 * 'ab' goes through.
 */
export function validateMailToSend(dialog: OpenDialog): void {
  const field = dialog.element.querySelector<HTMLInputElement>(`#${MAIL_FIELD_ID}`);
  const text = field?.value ?? '';
  if (text.length <= 1) {
    avisoEmergenteKavoLund('Sin Contenido', 'El campo mails es obligatorio');
    return;
  }
  // Each piece as typed: the server reads the addresses.
  setMailsToSend(text.split(','));
  // The list must be set before this call, since the mail request reads it once the token arrives.
  // Splitting 'x, y' gives 'x' and ' y', with the space kept.
  askForRequestInvitationId('Mail');
  dialog.close();
}

export interface MailInvitation {
  from: string;
  to: string[];
  from_user_id: number | undefined;
  sender_link: string;
  content_mail: string;
}

export async function sendMailsRecomendations(token: string): Promise<void> {
  const body: MailInvitation = {
    from: invitationMailFrom(),
    to: mailsToSend,
    from_user_id: getUserKavolundId(),
    sender_link: referralLink(token),
    content_mail: ' ',
  };
  const outcome = await klRequest({
    method: 'POST',
    path: 'mailer/send_request',
    kind: 'noSessionRefusal',
    body,
    expectJson: false,
    wait: { network: 'checkConnection2' },
  });
  // Other outcomes end here without a message from this function.
  if (outcome.kind === 'answer')
    avisoEmergenteKavoLund('Muchas Gracias', 'Muchas gracias por su recomendación');
}

// ---- screen ----

function toggle(button: HTMLElement): void {
  // A button without aria-controls looks up an empty id, which matches nothing, so the press does
  // nothing.
  const target = document.getElementById(button.getAttribute('aria-controls') ?? '');
  if (!target) return;
  target.hidden = !target.hidden;
  button.setAttribute('aria-expanded', String(!target.hidden));
  changeArrow(button.querySelector('.chevron-holder'));
}

/**
 * The keys are the values of data-referal-action in the markup, so renaming one means changing
 * both.
 */
const ACTIONS: Readonly<Record<string, (el: HTMLElement) => void>> = {
  copy: () => copyRecomendationLink(),
  facebook: () => askForRequestInvitationId('Facebook'),
  twitter: () => askForRequestInvitationId('Twitter'),
  whatsapp: () => askForRequestInvitationId('Whatsapp'),
  mail: () => void inviteFriendsMail(),
  toggle,
};

let boundDocument: Document | undefined;

// One listener per document for every button of the screen.
function bindScreen(): void {
  // Starting the screen twice must not add a second listener: one click on a toggle would then
  // open and close its target at once.
  if (boundDocument === document) return;
  boundDocument = document;
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    // The click may land on an icon inside the button, so the search goes up from the target to
    // the element carrying the action.
    const button = target?.closest<HTMLElement>('[data-referal-action]');
    const action = button?.dataset.referalAction;
    // hasOwn keeps inherited names such as toString from being taken for actions. Clicks that
    // match no action keep their normal behaviour.
    if (!button || !action || !Object.hasOwn(ACTIONS, action)) return;
    event.preventDefault();
    ACTIONS[action](button);
  });
  // Tapping the field selects the whole link.
  document.addEventListener('focusin', (event) => {
    if (event.target === linkField()) selectLink();
  });
}

function addSocialScripts(): void {
  socialSdk.addProviderSdk({
    locale: 'en_US',
    appId: socialAppId(),
    xfbml: true,
    cookie: true,
    version: 'v2.2',
  });
  socialSdk.addWidgetsScript();
}

/**
 * Shows the plain site address first; the personal link replaces it after the delay, once
 * waitUntilReady reports ready. If it does not, no link is read or requested.
 */
export function startReferalJs(): void {
  bindScreen();
  const field = linkField();
  if (field) field.value = new URL(getKLSiteURL(), document.baseURI).href;
  addSocialScripts();
  startInvitedFriendsJs();
  setTimeout(() => {
    void waitUntilReady({ network: 'checkConnection', until: () => linkField() !== null }).then((ready) => {
      if (ready) showRecomendationUrl();
    });
  }, START_DELAY_MS);
}
