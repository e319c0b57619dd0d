// Play modes and tournament names.
import type { Dictionary } from '../types';

/**
 * Maps play modes and competition names from their Spanish form to each language. Names that read
 * the same in es, en and pt, such as "Premier League", still have a full entry, while "Copa
 * Sudamericana" changes in pt alone. English can be narrower than the key: "Eliminatorias" becomes
 * "World Cup Qualifiers".
 */
export const TOURNAMENT_TEXTS: Dictionary = {
  Amistoso: { es: 'Amistoso', en: 'Friendly', pt: 'Amistoso', zh: '-' },
  Oficial: { es: 'Oficial', en: 'Official', pt: 'Oficial', zh: '-' },
  Eliminatorias: { es: 'Eliminatorias', en: 'World Cup Qualifiers', pt: 'Eliminatórias', zh: '-' },
  'Torneo Argentino': {
    es: 'Torneo Argentino',
    en: 'Argentine League',
    pt: 'Campeonato Argentino',
    zh: '-',
  },
  'Champions League': { es: 'Champions League', en: 'Champions League', pt: 'Champions League', zh: '-' },
  'Torneo Chileno': { es: 'Torneo Chileno', en: 'Chilean League', pt: 'Campeonato Chileno', zh: '-' },
  'Copa Libertadores': {
    es: 'Copa Libertadores',
    en: 'Copa Libertadores',
    pt: 'Copa Libertadores',
    zh: '-',
  },
  'Liga Española': { es: 'Liga Española', en: 'Spanish League', pt: 'Campeonato Espanhol', zh: '-' },
  'Premier League': { es: 'Premier League', en: 'Premier League', pt: 'Premier League', zh: '-' },
  'Copa Sudamericana': {
    es: 'Copa Sudamericana',
    en: 'Copa Sudamericana',
    pt: 'Copa Sul-Americana',
    zh: '-',
  },
};
