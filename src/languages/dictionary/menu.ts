// Main menu, screen titles and the notifications panel.
import type { Dictionary } from '../types';

/** The menu's referral entry: one text around the chip picture. */
export const INVITE_FRIENDS_KEY =
  'Gana <img src="img/icons/coins/chip.svg" class="menu-chip-img" alt="fichas"> ¡invita amigos!';

/**
 * Translates the menu, the screen titles and the names of their controls. The referral entry is
 * computed from INVITE_FRIENDS_KEY because its key contains markup that must match to the
 * character; the key says "Gana … invita" while the Spanish text shows "Ganá … invitá". Its
 * picture is written out again in each language, so a new path or class has to be changed in the
 * key and in every text. '¡Invita amigos!' is a separate entry without the picture. 'Terminos y
 * Condiciones' likewise differs by case from the registration group's key in capitals, so both
 * exist side by side.
 */
export const MENU_TEXTS: Dictionary = {
  Idiomas: { es: 'Idiomas', en: 'Languages', pt: 'Idiomas', zh: '语言' },
  'Conseguir fichas': { es: 'Conseguir fichas', en: 'Get chips', pt: 'Conseguir fichas', zh: '-' },
  Juego: { es: 'Juego', en: 'Game', pt: 'Jogo', zh: '-' },
  Liga: { es: 'Liga', en: 'League', pt: 'Liga', zh: '-' },
  Historial: { es: 'Historial', en: 'History', pt: 'Histórico', zh: '-' },
  'Tienda de Premios': { es: 'Tienda de premios', en: 'Prize store', pt: 'Loja de prêmios', zh: '-' },
  [INVITE_FRIENDS_KEY]: {
    es: 'Ganá <img src="img/icons/coins/chip.svg" class="menu-chip-img" alt="fichas"> ¡invitá amigos!',
    en: 'Earn <img src="img/icons/coins/chip.svg" class="menu-chip-img" alt="chips"> invite friends!',
    pt: 'Ganhe <img src="img/icons/coins/chip.svg" class="menu-chip-img" alt="fichas"> convide amigos!',
    zh: '-',
  },
  'Muro de Campeones': {
    es: 'Muro de Campeones',
    en: 'Wall of Champions',
    pt: 'Mural dos Campeões',
    zh: '-',
  },
  'Mi Perfil': { es: 'Mi perfil', en: 'My profile', pt: 'Meu perfil', zh: '-' },
  Ayuda: { es: 'Ayuda', en: 'Help', pt: 'Ajuda', zh: '-' },
  'Como jugar': { es: 'Cómo jugar', en: 'How to play', pt: 'Como jogar', zh: '-' },
  Reglamento: { es: 'Reglamento', en: 'Rules', pt: 'Regulamento', zh: '-' },
  'Preguntas frecuentes': {
    es: 'Preguntas frecuentes',
    en: 'Frequently asked questions',
    pt: 'Perguntas frequentes',
    zh: '-',
  },
  Soporte: { es: 'Soporte', en: 'Support', pt: 'Suporte', zh: '-' },
  Privacidad: { es: 'Privacidad', en: 'Privacy', pt: 'Privacidade', zh: '-' },
  'Terminos y Condiciones': {
    es: 'Términos y Condiciones',
    en: 'Terms and Conditions',
    pt: 'Termos e Condições',
    zh: '-',
  },
  'Log Out': { es: 'Log Out', en: 'Log Out', pt: 'Sair', zh: '-' },
  Kavolund: { es: 'Kavolund', en: 'Kavolund', pt: 'Kavolund', zh: '-' },
  'LIGA KAVOLUND': { es: 'LIGA KAVOLUND', en: 'KAVOLUND LEAGUE', pt: 'LIGA KAVOLUND', zh: '-' },
  Rankings: { es: 'Rankings', en: 'Rankings', pt: 'Rankings', zh: '-' },
  'Premios canjeados': { es: 'Premios canjeados', en: 'Exchanged prizes', pt: 'Prêmios resgatados', zh: '-' },
  Monedero: { es: 'Monedero', en: 'Wallet', pt: 'Carteira', zh: '-' },
  Encuestas: { es: 'Encuestas', en: 'Surveys', pt: 'Pesquisas', zh: '-' },
  '¡Invita amigos!': { es: '¡Invitá amigos!', en: 'Invite friends!', pt: 'Convide amigos!', zh: '-' },
  Notificaciones: { es: 'Notificaciones', en: 'Notifications', pt: 'Notificações', zh: '-' },
  'VER +': { es: 'VER +', en: 'SEE +', pt: 'VER +', zh: '-' },
  Premios: { es: 'Premios', en: 'Prizes', pt: 'Prêmios', zh: '-' },
  // accessible names of controls and pictures
  Menú: { es: 'Menú', en: 'Menu', pt: 'Menu', zh: '-' },
  Volver: { es: 'Volver', en: 'Back', pt: 'Voltar', zh: '-' },
};
