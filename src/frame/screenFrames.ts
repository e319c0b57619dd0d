// Every screen's page, menu title and page view. Kept apart from the frame's start-up so
// the menu can read the title and the pages without importing the whole frame.

export type ScreenName =
  | 'game'
  | 'league'
  | 'history'
  | 'ranking'
  | 'champions'
  | 'store'
  | 'exchanged'
  | 'wallet'
  | 'surveys'
  | 'referal'
  | 'profile'
  | 'support'
  | 'notifications'
  | 'howToPlay'
  | 'rules'
  | 'frequentQuestions'
  | 'privacy'
  | 'terms'
  | 'login'
  | 'resetPassword'
  | 'entry';

export interface ScreenFrame {
  /** The page in the site root. */
  page: string;
  /** The menu title, a dictionary key; null on screens without the menu. */
  title: string | null;
  /** The page-view name; null on the entry screen, which sends none. */
  pageView: string | null;
  /** The game and support screens build the menu before their features. */
  menuBeforeFeatures?: boolean;
}

export const SCREEN_FRAMES: Readonly<Record<ScreenName, ScreenFrame>> = {
  game: { page: 'game.html', title: 'Kavolund', pageView: '/GAME', menuBeforeFeatures: true },
  league: { page: 'league.html', title: 'LIGA KAVOLUND', pageView: '/LEAGUE' },
  history: { page: 'history.html', title: 'Historial', pageView: '/HISTORY' },
  ranking: { page: 'ranking.html', title: 'Rankings', pageView: '/RANKING' },
  champions: { page: 'champions.html', title: 'Muro de Campeones', pageView: '/CHAMPIONS' },
  store: { page: 'store.html', title: 'Tienda de Premios', pageView: '/STORE' },
  exchanged: { page: 'exchanged.html', title: 'Premios canjeados', pageView: '/EXCHANGED' },
  wallet: { page: 'wallet.html', title: 'Monedero', pageView: '/WALLET' },
  surveys: { page: 'surveys.html', title: 'Encuestas', pageView: '/SURVEYS' },
  referal: { page: 'referal.html', title: '¡Invita amigos!', pageView: '/REFERAL' },
  profile: { page: 'profile.html', title: 'Mi Perfil', pageView: '/PROFILE' },
  support: { page: 'support.html', title: 'Soporte', pageView: '/SUPORT', menuBeforeFeatures: true },
  notifications: { page: 'notifications.html', title: 'Kavolund', pageView: '/NOTIFICATIONS' },
  howToPlay: { page: 'how-to-play.html', title: 'Como jugar', pageView: '/HOW-TO-PLAY' },
  rules: { page: 'rules.html', title: 'Reglamento', pageView: '/TABLES-SCORES' },
  frequentQuestions: {
    page: 'frequent-questions.html',
    title: 'Preguntas frecuentes',
    pageView: '/FRECUENT-QUESTIONS',
  },
  privacy: { page: 'privacy.html', title: 'Privacidad', pageView: '/PRIVACITY' },
  terms: { page: 'terms.html', title: 'Terminos y Condiciones', pageView: '/TERMS-CONDITIONS' },
  login: { page: 'login.html', title: null, pageView: '/LOGIN' },
  resetPassword: { page: 'reset-password.html', title: null, pageView: '/RESET_PASSWORD' },
  entry: { page: 'index.html', title: null, pageView: null },
};

export function screenPage(name: ScreenName): string {
  return SCREEN_FRAMES[name].page;
}

/** The title of the screen's own menu bar, a dictionary key; set first on every signed-in screen. */
export let menuTitleOfWindow = '';

export function setMenuTitleOfWindow(title: string): void {
  menuTitleOfWindow = title;
}
