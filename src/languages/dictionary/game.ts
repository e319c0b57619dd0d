// Game screen: live bar, tabs, challenge tool bar and banners, contacts heading.
import type { Dictionary } from '../types';

/**
 * The key is what a lookup must match exactly, while es is the Spanish shown, and the two may
 * differ: "Ingreseelcódigo" has no spaces but shows "Ingrese el código", and the key with "ningun"
 * shows "ningún". Correct wording in es and leave the key alone unless the markup changes with it.
 * The banner's key is a complete img tag, so one changed attribute or space there breaks the
 * match; its translations swap the picture file and alt text but keep the size. The "-" under zh
 * marks missing Chinese, which the dictionary test accepts for that language alone.
 */
export const GAME_TEXTS: Dictionary = {
  'EN VIVO': { es: 'EN VIVO', en: 'LIVE', pt: 'AO VIVO', zh: '-' },
  ABRIR: { es: 'ABRIR', en: 'OPEN', pt: 'ABRIR', zh: '-' },
  Partidos: { es: 'Partidos', en: 'Matches', pt: 'Partidas', zh: '-' },
  Desafíos: { es: 'Desafíos', en: 'Challenges', pt: 'Desafios', zh: '-' },
  Contactos: { es: 'Contactos', en: 'Contacts', pt: 'Contatos', zh: '-' },
  'Crear desafío': { es: 'Crear desafío', en: 'Create challenge', pt: 'Criar desafio', zh: '-' },
  'Código de invitación': {
    es: 'Código de invitación',
    en: 'Invitation code',
    pt: 'Código de convite',
    zh: '-',
  },
  Ingreseelcódigo: { es: 'Ingrese el código', en: 'Enter the code', pt: 'Digite o código', zh: '-' },
  'No perteneces a ningun grupo o no tienes desafíos creados.': {
    es: 'No perteneces a ningún grupo o no tienes desafíos creados.',
    en: 'You do not belong to any group or have no challenges yet.',
    pt: 'Você não pertence a nenhum grupo ou não tem desafios criados.',
    zh: '-',
  },
  '¡Invitá a tus amigos y demostrá quién es el mejor!': {
    es: '¡Invitá a tus amigos y demostrá quién es el mejor!',
    en: 'Invite your friends and show who is the best!',
    pt: 'Convide seus amigos e mostre quem é o melhor!',
    zh: '-',
  },
  'Invitar un amigo': { es: 'Invitar un amigo', en: 'Invite a friend', pt: 'Convidar um amigo', zh: '-' },
  Sincronizar: { es: 'Sincronizar', en: 'Synchronise', pt: 'Sincronizar', zh: '-' },
  '<img src="img/league/league-banner.jpg" alt="Liga Kavolund" width="360" height="72">': {
    es: '<img src="img/league/league-banner.jpg" alt="Liga Kavolund" width="360" height="72">',
    en: '<img src="img/league/league-banner_en.jpg" alt="Kavolund League" width="360" height="72">',
    pt: '<img src="img/league/league-banner_pt.jpg" alt="Liga Kavolund" width="360" height="72">',
    zh: '-',
  },
  // accessible names of controls and pictures
  Secciones: { es: 'Secciones', en: 'Sections', pt: 'Seções', zh: '-' },
  'Enviar código': { es: 'Enviar código', en: 'Send code', pt: 'Enviar código', zh: '-' },
};
