// The history's and the notifications panel's own texts that the other groups lack.
import type { Dictionary } from '../types';

export const NOTIFICATIONS_EXTRA_TEXTS: Dictionary = {
  'Información de la mesa': {
    es: 'Información de la mesa',
    en: 'Table information',
    pt: 'Informações da mesa',
    zh: '-',
  },
  'Todavía no tienes partidos finalizados.': {
    es: 'Todavía no tienes partidos finalizados.',
    en: 'You have no finished matches yet.',
    pt: 'Você ainda não tem partidas finalizadas.',
    zh: '-',
  },
  'No tienes notificaciones.': {
    es: 'No tienes notificaciones.',
    en: 'You have no notifications.',
    pt: 'Você não tem notificações.',
    zh: '-',
  },
  // accessible names of controls and pictures
  'Ver más': { es: 'Ver más', en: 'See more', pt: 'Ver mais', zh: '-' },
};
