// League screen: header, ranking and archive.
import type { Dictionary } from '../types';

/**
 * Supplies the league's labels, many of them fragments to be set around a value: Del and al frame
 * a range ("From … to …"), and de links two values ("of"). Translate these as parts of a phrase,
 * not as single words. Case separates keys, so de and Del are unrelated entries, as are partidos
 * here and Partido in the live group. The key 'Fecha-liga' carries a suffix that its Spanish text
 * "Fecha" does not show. This group is merged last, so a key added here replaces the same key of
 * any earlier group, on every screen that uses it.
 */
export const LEAGUE_TEXTS: Dictionary = {
  Pts: { es: 'Pts', en: 'Pts', pt: 'Pts', zh: '-' },
  Archivo: { es: 'Archivo', en: 'Archive', pt: 'Arquivo', zh: '-' },
  Del: { es: 'Del', en: 'From', pt: 'De', zh: '-' },
  al: { es: 'al', en: 'to', pt: 'a', zh: '-' },
  // "Fecha" is a date elsewhere; here it is a round.
  'Fecha-liga': { es: 'Fecha', en: 'Round', pt: 'Rodada', zh: '-' },
  de: { es: 'de', en: 'of', pt: 'de', zh: '-' },
  participantes: { es: 'participantes', en: 'players', pt: 'participantes', zh: '-' },
  partidos: { es: 'partidos', en: 'matches', pt: 'partidas', zh: '-' },
  'por fecha': { es: 'por fecha', en: 'per round', pt: 'por rodada', zh: '-' },
  'PRIMER PUESTO': { es: 'PRIMER PUESTO', en: 'FIRST PLACE', pt: 'PRIMEIRO LUGAR', zh: '-' },
  'SEGUNDO PUESTO': { es: 'SEGUNDO PUESTO', en: 'SECOND PLACE', pt: 'SEGUNDO LUGAR', zh: '-' },
  'TERCER PUESTO': { es: 'TERCER PUESTO', en: 'THIRD PLACE', pt: 'TERCEIRO LUGAR', zh: '-' },
  PREMIO: { es: 'PREMIO', en: 'PRIZE', pt: 'PRÊMIO', zh: '-' },
  Subió: { es: 'Subió', en: 'Up', pt: 'Subiu', zh: '-' },
  Bajó: { es: 'Bajó', en: 'Down', pt: 'Desceu', zh: '-' },
  'Ver ranking': { es: 'Ver ranking', en: 'See ranking', pt: 'Ver ranking', zh: '-' },
  'No hay una liga en curso.': {
    es: 'No hay una liga en curso.',
    en: 'There is no league under way.',
    pt: 'Não há uma liga em andamento.',
    zh: '-',
  },
  'Todavía no hay ligas finalizadas.': {
    es: 'Todavía no hay ligas finalizadas.',
    en: 'No league has finished yet.',
    pt: 'Ainda não há ligas finalizadas.',
    zh: '-',
  },
  // accessible names of controls and pictures
  Secciones: { es: 'Secciones', en: 'Sections', pt: 'Seções', zh: '-' },
  Torneos: { es: 'Torneos', en: 'Tournaments', pt: 'Torneios', zh: '-' },
  Campeones: { es: 'Campeones', en: 'Champions', pt: 'Campeões', zh: '-' },
  // the ranking table's pager
  Páginas: { es: 'Páginas', en: 'Pages', pt: 'Páginas', zh: '-' },
  'Página anterior': { es: 'Página anterior', en: 'Previous page', pt: 'Página anterior', zh: '-' },
  'Página siguiente': { es: 'Página siguiente', en: 'Next page', pt: 'Próxima página', zh: '-' },
};
