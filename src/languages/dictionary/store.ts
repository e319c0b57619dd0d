// Prize store, exchanges and their dialogs.
import type { Dictionary } from '../types';

/**
 * Holds the wording of the prize exchange and its dialogs, filed under the Spanish text that a
 * marked element carries. addTexts merges this table with the others into one dictionary, so a
 * plain key such as Cancelar or Precio is shared by the whole page, and a group merged later
 * replaces the entire entry. A key has to stay as the screens write it, even without its accents:
 * "Se le notificara por mail a" is the key, while es shows "Se le notificará por mail a". That
 * text and "cuando este procesado, ..." are two halves of one sentence read around an e-mail
 * address, so each language must keep that order.
 */
export const STORE_TEXTS: Dictionary = {
  Canjear: { es: 'Canjear', en: 'Exchange', pt: 'Trocar', zh: '-' },
  Cancelar: { es: 'Cancelar', en: 'Cancel', pt: 'Cancelar', zh: '-' },
  'Monedas Insuficientes': {
    es: 'Monedas insuficientes',
    en: 'Not enough coins',
    pt: 'Moedas insuficientes',
    zh: '-',
  },
  'No tiene las monedas suficientes para realizar este canje, siga jugando para acumular las mismas.': {
    es: 'No tiene las monedas suficientes para realizar este canje, siga jugando para acumular las mismas.',
    en: "You don't have enough coins for this exchange; keep playing to collect them.",
    pt: 'Você não tem moedas suficientes para esta troca; continue jogando para acumulá-las.',
    zh: '-',
  },
  'Confirmación necesaria': {
    es: 'Confirmación necesaria',
    en: 'Confirmation needed',
    pt: 'Confirmação necessária',
    zh: '-',
  },
  'Confirme los datos previo a realizar el canje:': {
    es: 'Confirme los datos previo a realizar el canje:',
    en: 'Please check these details before the exchange:',
    pt: 'Confirme os dados antes de fazer a troca:',
    zh: '-',
  },
  Premio: { es: 'Premio', en: 'Prize', pt: 'Prêmio', zh: '-' },
  Precio: { es: 'Precio', en: 'Price', pt: 'Preço', zh: '-' },
  'Premio en proceso': {
    es: 'Premio en proceso',
    en: 'Prize in process',
    pt: 'Prêmio em processamento',
    zh: '-',
  },
  'Su premio está siendo procesado. Se le notificara por mail a': {
    es: 'Su premio está siendo procesado. Se le notificará por mail a',
    en: 'Your prize is being processed. We will let you know by e-mail at',
    pt: 'Seu prêmio está sendo processado. Você será avisado por e-mail em',
    zh: '-',
  },
  'cuando este procesado, se le descontaran las monedas equivalentes al premio de su monedero.': {
    es: 'cuando esté procesado, se le descontarán las monedas equivalentes al premio de su monedero.',
    en: 'once it is done; the prize’s coins will then be taken from your wallet.',
    pt: 'quando estiver pronto; as moedas equivalentes ao prêmio serão descontadas da sua carteira.',
    zh: '-',
  },
  // accessible names of controls and pictures
  'Ganadas en partidos': {
    es: 'Ganadas en partidos',
    en: 'Won in matches',
    pt: 'Ganhas em partidas',
    zh: '-',
  },
  'Entradas compradas': { es: 'Entradas compradas', en: 'Entries bought', pt: 'Entradas compradas', zh: '-' },
  'Ganadas por invitaciones': {
    es: 'Ganadas por invitaciones',
    en: 'Won by invitations',
    pt: 'Ganhas por convites',
    zh: '-',
  },
  'Canjeadas por premios': {
    es: 'Canjeadas por premios',
    en: 'Exchanged for prizes',
    pt: 'Trocadas por prêmios',
    zh: '-',
  },
  'Ver Detalle': { es: 'Ver Detalle', en: 'See detail', pt: 'Ver detalhe', zh: '-' },
};
