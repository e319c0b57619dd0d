// Live bar picker and live window.
import type { Dictionary } from '../types';

/**
 * Names the live picker and its empty states. 'Partidos en vivo' is repeated in the help tips,
 * which are merged later, so rewording it here alone changes nothing in the merged dictionary.
 */
export const LIVE_TEXTS: Dictionary = {
  'Partidos en vivo': { es: 'Partidos en vivo', en: 'Live matches', pt: 'Partidas ao vivo', zh: '-' },
  'Sin partidos disponibles': {
    es: 'Sin partidos disponibles',
    en: 'No matches available',
    pt: 'Nenhuma partida disponível',
    zh: '-',
  },
  JUGADORES: { es: 'JUGADORES', en: 'PLAYERS', pt: 'JOGADORES', zh: '-' },
  Partido: { es: 'Partido', en: 'Match', pt: 'Partida', zh: '-' },
  'Sin actividad': { es: 'Sin actividad', en: 'No activity', pt: 'Sem atividade', zh: '-' },
};
