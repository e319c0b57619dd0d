// Table list rows and the x2 multiplier.
import type { Dictionary } from '../types';

/** The x2 offer's picture; each language shows its own file. */
export const X2_OFFER_PICTURE_KEY = '<img src="img/icons/coins/x2_pop.jpg" class="x2-offer-img" alt="x2">';

/**
 * The computed key makes the markup of a picture an entry like the texts, so changing language
 * swaps the file: x2_pop.jpg in es, x2_pop_en.jpg in en, x2_pop_pt.jpg in pt. The es value repeats
 * the constant's markup, so a new class or alt has to be set in the constant and in each language.
 * "X2 Activado" and "x2 activado" are two entries that differ by case, "X2 activated" and "x2
 * active" in English. "El" with "ya está activado para este partido." and "CANJEA", "por", "para
 * poder activar el" are pieces of longer sentences, so their word order is tied to each other.
 */
export const TABLE_TEXTS: Dictionary = {
  gratis: { es: 'gratis', en: 'free', pt: 'grátis', zh: '-' },
  Anotado: { es: 'Anotado', en: 'Entered', pt: 'Inscrito', zh: '-' },
  Jugar: { es: 'Jugar', en: 'Play', pt: 'Jogar', zh: '-' },
  'X2 Activado': { es: 'X2 activado', en: 'X2 activated', pt: 'X2 ativado', zh: '-' },
  El: { es: 'El', en: 'The', pt: 'O', zh: '-' },
  'ya está activado para este partido.': {
    es: 'ya está activado para este partido.',
    en: 'is already activated for this match.',
    pt: 'já está ativado para esta partida.',
    zh: '-',
  },
  'DUPLICA con': { es: 'DUPLICÁ con', en: 'DOUBLE with', pt: 'DOBRE com', zh: '-' },
  [X2_OFFER_PICTURE_KEY]: {
    es: '<img src="img/icons/coins/x2_pop.jpg" class="x2-offer-img" alt="x2">',
    en: '<img src="img/icons/coins/x2_pop_en.jpg" class="x2-offer-img" alt="x2">',
    pt: '<img src="img/icons/coins/x2_pop_pt.jpg" class="x2-offer-img" alt="x2">',
    zh: '-',
  },
  CANJEA: { es: 'CANJEÁ', en: 'EXCHANGE', pt: 'TROQUE', zh: '-' },
  por: { es: 'por', en: 'for', pt: 'por', zh: '-' },
  'para poder activar el': {
    es: 'para poder activar el',
    en: 'to activate the',
    pt: 'para poder ativar o',
    zh: '-',
  },
  'Algo salió mal': { es: 'Algo salió mal', en: 'Something went wrong', pt: 'Algo deu errado', zh: '-' },
  'Algo salió mal, vuelva a intentar.': {
    es: 'Algo salió mal, vuelva a intentar.',
    en: 'Something went wrong, please try again.',
    pt: 'Algo deu errado, tente novamente.',
    zh: '-',
  },
  // accessible names of controls and pictures
  Información: { es: 'Información', en: 'Information', pt: 'Informação', zh: '-' },
  'Ver opciones': { es: 'Ver opciones', en: 'See options', pt: 'Ver opções', zh: '-' },
  'Mostrar u ocultar': { es: 'Mostrar u ocultar', en: 'Show or hide', pt: 'Mostrar ou ocultar', zh: '-' },
  'Ver mi jugada': { es: 'Ver mi jugada', en: 'See my play', pt: 'Ver minha jogada', zh: '-' },
  'x2 sin activar': { es: 'x2 sin activar', en: 'x2 not active', pt: 'x2 não ativado', zh: '-' },
  'x2 activado': { es: 'x2 activado', en: 'x2 active', pt: 'x2 ativado', zh: '-' },
};
