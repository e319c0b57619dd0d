// Live window: texts of its own messages.
import type { Dictionary } from '../types';

/**
 * Adds the live window's error text, toggles and picture names. Capitán is also defined in the
 * play group, which is merged earlier, so this copy is the one in effect. Subcapitán and that
 * group's 'Sub capitán' are different keys and need separate edits.
 */
export const LIVE_EXTRA_TEXTS: Dictionary = {
  'No se pudieron leer los datos de esta mesa.': {
    es: 'No se pudieron leer los datos de esta mesa.',
    en: 'The data of this table could not be read.',
    pt: 'Não foi possível ler os dados desta mesa.',
    zh: '-',
  },
  // the rows' toggles
  'Ver jugadores': { es: 'Ver jugadores', en: 'See players', pt: 'Ver jogadores', zh: '-' },
  'Ver estadísticas': { es: 'Ver estadísticas', en: 'See statistics', pt: 'Ver estatísticas', zh: '-' },
  // the captains' pictures
  Capitán: { es: 'Capitán', en: 'Captain', pt: 'Capitão', zh: '-' },
  Subcapitán: { es: 'Subcapitán', en: 'Vice-captain', pt: 'Subcapitão', zh: '-' },
};
