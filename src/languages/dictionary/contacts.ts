// The game screen's contacts tab.
import type { Dictionary } from '../types';

/**
 * Keys and Spanish values are separate on purpose of lookup: the first key has "que" and
 * "desafialos" where its es text has "qué" and "desafíalos". Correct wording in the values and
 * leave the keys alone, unless the text that is looked up changes with them. Spacing counts as
 * well, as in 'gmail/ android / google', and so does the missing accent in the key si, whose es
 * value is "sí".
 */
export const CONTACTS_TEXTS: Dictionary = {
  'Sincroniza las distintas opciones faltantes, encuentra que amigos tuyos tienen una cuenta de Kavolund y desafialos.':
    {
      es: 'Sincroniza las distintas opciones faltantes, encuentra qué amigos tuyos tienen una cuenta de Kavolund y desafíalos.',
      en: 'Link the missing options, find which of your friends have a Kavolund account and challenge them.',
      pt: 'Sincronize as opções que faltam, descubra quais amigos seus têm uma conta Kavolund e desafie-os.',
      zh: '-',
    },
  'Buscar a mis amigos de facebook': {
    es: 'Buscar a mis amigos de Facebook',
    en: 'Find my Facebook friends',
    pt: 'Buscar meus amigos do Facebook',
    zh: '-',
  },
  'Agregar mail para ser encontrado': {
    es: 'Agregar mail para ser encontrado',
    en: 'Add an e-mail so friends can find you',
    pt: 'Adicionar e-mail para ser encontrado',
    zh: '-',
  },
  'Buscar amigos en gmail/ android / google': {
    es: 'Buscar amigos en Gmail/ Android / Google',
    en: 'Find friends in Gmail / Android / Google',
    pt: 'Buscar amigos no Gmail / Android / Google',
    zh: '-',
  },
  // the sync icons' names
  Teléfono: { es: 'Teléfono', en: 'Phone', pt: 'Telefone', zh: '-' },
  si: { es: 'sí', en: 'yes', pt: 'sim', zh: '-' },
  no: { es: 'no', en: 'no', pt: 'não', zh: '-' },
};
