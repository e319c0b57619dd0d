// The menu bar of every signed-in screen and of each sub-screen, with the panel that
// shows the user, the balances, the language choice and the sections.
import '../frame/frame.css';
import { callHook, registerHook } from '../frame/hooks';
import { parseTemplate } from '../frame/interaction/templates';
import { CHIP_PICTURE, COINS_PICTURE } from '../frame/interaction/pictures';
import { setHtml, type HtmlValue, type SafeHtml } from '../frame/safeHtml';
import { menuTitleOfWindow, screenPage } from '../frame/screenFrames';
import { addTexts, changeLanguageKl, checkLanguageElement } from '../languages/languages';
import { INVITE_FRIENDS_KEY, MENU_TEXTS } from '../languages/dictionary/menu';
import { logOutFromKavoLund, userDataKavoLund } from '../session/userDataKavoLundUpdate';
import { MENU_ICONS as I } from './icons';

addTexts(MENU_TEXTS);

declare module '../frame/hooks' {
  interface Hooks {
    /** The main menu's refresh of nickname, picture and balances. */
    updateMenusValues: () => void;
    /** Fills the notifications panel; runs on every press of the bar's notifications button. */
    clickOpenNotifications: () => void;
    /** The lack-of-chips pop-up. */
    buyChips: () => void;
  }
}

export const MENU_PANEL_ID = 'top-navbar-collapse';
export const MENU_PANEL_CLASS = 'menu-kl-to-update';
export const NOTIFICATIONS_BUTTON_ID = 'inner-alerts-kl-menu';
export const NOTIFICATIONS_PANEL_ID = 'kl-notf-cont';
/** The notifications button's name, a hidden text beside the icon so it follows the language; the badge's count ends it. */
export const NOTIFICATIONS_LABEL = 'Notificaciones';
export const NO_PROFILE_IMAGE = 'img/icons/user-profile-no-img.jpg';
/** Open panels carry this class; the style sheet slides them in slowly and out fast. */
export const OPEN_CLASS = 'open';
const NO_VALUE = '...';

const page = screenPage;

export const TEMPLATE_MAIN_MENU = `<header class="kl-menu">
  <nav class="kl-menu-bar" aria-label="Menú" data-trn-label>
    <button type="button" class="kl-menu-bar-button" data-menu-action="panel"
      aria-controls="${MENU_PANEL_ID}{MENU_ID}" aria-expanded="false" aria-label="Menú" data-trn-label>${I.bars}</button>
    <button type="button" id="${NOTIFICATIONS_BUTTON_ID}" class="kl-menu-bar-button btn-alerts-menu"
      data-menu-action="notifications" aria-controls="${NOTIFICATIONS_PANEL_ID}" aria-expanded="false"
      >${I.bullhorn}<span class="visually-hidden trn">${NOTIFICATIONS_LABEL}</span> </button>
    <button type="button" class="kl-menu-bar-button kl-menu-back" data-overlapse-back="{MENU_ID}"
      style="{showBack}" aria-label="Volver" data-trn-label>${I.back}</button>
    <h1 class="kl-menu-title trn">{TITLE}</h1>
  </nav>
  <div id="${MENU_PANEL_ID}{MENU_ID}" class="${MENU_PANEL_CLASS} kl-menu-panel" data-menu-panel>
    <details class="kl-menu-languages">
      <summary class="kl-menu-entry">${I.globe}<span class="trn" data-trn-key="Idiomas">Languages</span></summary>
      <ul class="kl-menu-sublist">
        <li><button type="button" class="kl-menu-entry" data-language="es" lang="es">Español</button></li>
        <li><button type="button" class="kl-menu-entry" data-language="en" lang="en">English</button></li>
        <li><button type="button" class="kl-menu-entry" data-language="pt" lang="pt">Portugues</button></li>
      </ul>
    </details>
    <div class="kl-menu-user">
      <img class="kl-menu-user-img" src="{PROFILE_IMAGE}" alt="" width="64" height="64">
      <p class="kl-menu-nick">{PROFILE_NICK}</p>
    </div>
    <div class="kl-menu-balances">
      <span class="kl-menu-balance"><span class="update-coins">{PROFILE_COINS}</span><img
        src="${COINS_PICTURE}" alt="monedas" data-trn-alt width="24" height="24"></span>
      <button type="button" class="kl-menu-balance kl-menu-chips" data-menu-action="buy-chips"><span
        class="update-chips">{PROFILE_CHIPS}</span><img src="${CHIP_PICTURE}" alt="fichas" data-trn-alt width="24"
        height="24"><span class="kl-menu-plus" aria-hidden="true">+</span></button>
    </div>
    <ul class="kl-menu-entries">
      <li><button type="button" class="kl-menu-entry" data-menu-action="buy-chips">${I.chips}<span
        class="trn">Conseguir fichas</span></button></li>
      <li><a class="kl-menu-entry" href="${page('game')}">${I.ball}<span class="trn">Juego</span></a></li>
      <li><a class="kl-menu-entry" href="${page('league')}">${I.trophy}<span class="trn">Liga</span></a></li>
      <li><a class="kl-menu-entry" href="${page('history')}">${I.clock}<span class="trn">Historial</span></a></li>
      <li><a class="kl-menu-entry" href="${page('store')}">${I.gift}<span class="trn">Tienda de Premios</span></a></li>
      <li><a class="kl-menu-entry" href="${page('referal')}">${I.userPlus}<span
        class="trn">${INVITE_FRIENDS_KEY}</span></a></li>
      <li><a class="kl-menu-entry" href="${page('champions')}">${I.star}<span
        class="trn">Muro de Campeones</span></a></li>
      <li><a class="kl-menu-entry" href="${page('profile')}">${I.user}<span class="trn">Mi Perfil</span></a></li>
      <li><details class="kl-menu-help" open>
        <summary class="kl-menu-entry">${I.help}<span class="trn">Ayuda</span></summary>
        <ul class="kl-menu-sublist">
          <li><a class="kl-menu-entry" href="${page('howToPlay')}"><span class="trn">Como jugar</span></a></li>
          <li><a class="kl-menu-entry" href="${page('rules')}"><span class="trn">Reglamento</span></a></li>
          <li><a class="kl-menu-entry" href="${page('frequentQuestions')}"><span
            class="trn">Preguntas frecuentes</span></a></li>
          <li><a class="kl-menu-entry" href="${page('support')}"><span class="trn">Soporte</span></a></li>
          <li><a class="kl-menu-entry" href="${page('privacy')}"><span class="trn">Privacidad</span></a></li>
          <li><a class="kl-menu-entry" href="${page('terms')}"><span
            class="trn">Terminos y Condiciones</span></a></li>
        </ul>
      </details></li>
      <li><button type="button" class="kl-menu-entry" data-menu-action="log-out">${I.logOut}<span
        class="trn">Log Out</span></button></li>
    </ul>
  </div>
</header>
<div id="${NOTIFICATIONS_PANEL_ID}" class="kl-notf-cont" aria-live="polite"></div>`;

function amount(value: number | undefined): string {
  return userDataKavoLund && value !== undefined ? `${value} ` : NO_VALUE;
}

export function menuGetAmountOfCoins(): string {
  return amount(userDataKavoLund?.coins);
}

export function menuGetAmountOfChips(): string {
  return amount(userDataKavoLund?.chips);
}

export function menuGetNickName(): string {
  const nickname = userDataKavoLund?.nickname;
  return userDataKavoLund ? String(nickname ?? '') : NO_VALUE;
}

// A picture address from the server is used only when it is an http(s) URL.
function httpAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const url = new URL(value.trim(), document.baseURI);
    return url.protocol === 'https:' || url.protocol === 'http:' ? value.trim() : undefined;
  } catch {
    return undefined;
  }
}

export function menuGetImage(): string {
  return httpAddress(userDataKavoLund?.image) ?? NO_PROFILE_IMAGE;
}

export function menuGetMenuTitle(): string {
  return menuTitleOfWindow;
}

/** The menu's markup: the screen's own bar for an empty id, a sub-screen's bar (with its back button) otherwise. */
export function createMenu(title: string | SafeHtml, menuId = ''): SafeHtml {
  // Ours first, server texts last, so no server text is searched for a later placeholder.
  const values = new Map<string, HtmlValue>([
    ['MENU_ID', menuId],
    ['showBack', menuId === '' ? 'display:none;' : ''],
    ['PROFILE_COINS', menuGetAmountOfCoins()],
    ['PROFILE_CHIPS', menuGetAmountOfChips()],
    ['TITLE', title],
    ['PROFILE_IMAGE', menuGetImage()],
    ['PROFILE_NICK', menuGetNickName()],
  ]);
  return parseTemplate(values, TEMPLATE_MAIN_MENU);
}

function panels(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`.${MENU_PANEL_CLASS}`));
}

function setOpen(panel: Element, open: boolean): void {
  panel.classList.toggle(OPEN_CLASS, open);
  const controls = document.querySelectorAll(`[aria-controls="${panel.id}"]`);
  controls.forEach((button) => button.setAttribute('aria-expanded', String(open)));
}

export function closeNotificationsPanel(): void {
  const panel = document.getElementById(NOTIFICATIONS_PANEL_ID);
  if (panel) setOpen(panel, false);
}

/** Closes every menu panel on the screen (the notifications panel does so when it opens). */
export function closeMenuPanel(): void {
  for (const panel of panels()) setOpen(panel, false);
}

function togglePanel(button: Element): void {
  const id = button.getAttribute('aria-controls');
  const panel = id ? document.getElementById(id) : null;
  if (!panel) return;
  const opening = !panel.classList.contains(OPEN_CLASS);
  if (opening) closeNotificationsPanel();
  setOpen(panel, opening);
}

function toggleNotifications(): void {
  const panel = document.getElementById(NOTIFICATIONS_PANEL_ID);
  if (panel) setOpen(panel, !panel.classList.contains(OPEN_CLASS));
  callHook('clickOpenNotifications');
}

function onMenuClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const language = target?.closest<HTMLElement>('.kl-menu [data-language]');
  if (language) {
    language.closest('details')?.removeAttribute('open');
    // the panel would otherwise stay open over the screen, now in the new language
    closeMenuPanel();
    changeLanguageKl(language.dataset.language ?? '');
    return;
  }
  const button = target?.closest<HTMLElement>('.kl-menu [data-menu-action]');
  switch (button?.dataset.menuAction) {
    case 'panel':
      togglePanel(button);
      break;
    case 'notifications':
      toggleNotifications();
      break;
    case 'buy-chips':
      callHook('buyChips');
      break;
    case 'log-out':
      void logOutFromKavoLund();
      break;
  }
}

let listening = false;

// One listener for every menu: bars restored or created by sub-screens need no binding.
function listenToMenus(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('click', onMenuClick);
}

/** Refreshes the balances, the nickname and the picture of every menu, and translates the panels. */
export function updateMenusValues(): void {
  const coins = menuGetAmountOfCoins();
  const chips = menuGetAmountOfChips();
  const nickname = menuGetNickName();
  const image = menuGetImage();
  for (const panel of panels()) {
    panel.querySelectorAll('.update-coins').forEach((el) => (el.textContent = coins));
    panel.querySelectorAll('.update-chips').forEach((el) => (el.textContent = chips));
    panel.querySelectorAll('.kl-menu-nick').forEach((el) => (el.textContent = nickname));
    panel.querySelectorAll('.kl-menu-user-img').forEach((el) => el.setAttribute('src', image));
    checkLanguageElement(panel);
  }
  listenToMenus();
}

/** Puts the screen's own bar at the start of the body and translates the page. */
export function buildScreenMenu(): void {
  const template = document.createElement('template');
  setHtml(template, createMenu(menuGetMenuTitle()));
  document.body.prepend(template.content);
  checkLanguageElement(document.body);
  listenToMenus();
}

/** Registers the refresh and builds the screen's bar once the document is ready. */
export function startMenuJs(): void {
  registerHook('updateMenusValues', updateMenusValues);
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', buildScreenMenu, { once: true });
  } else {
    buildScreenMenu();
  }
}

/** Test helper: the state a fresh screen starts with. */
export function resetMenu(): void {
  if (listening) document.removeEventListener('click', onMenuClick);
  listening = false;
}
