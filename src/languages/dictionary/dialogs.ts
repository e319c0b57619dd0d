// Shared dialogs and the connection messages.
import type { Dictionary } from '../types';

/**
 * Some keys differ from the Spanish they stand for, such as "Algo salio mal" against "Algo salió
 * mal", so an edit to the shown text belongs in es and not in the key. Long messages are matched
 * whole, including the final full stop where there is one. The history list's test expects "ERROR
 * DE CONEXIÓN" in the dialog after a 503, so changing that wording means changing the test too.
 * The "-" entry maps to itself in each language, which leaves a lone dash unchanged. The currency
 * keys are lower case, and "Monedas" would be a different key.
 */
export const DIALOG_TEXTS: Dictionary = {
  'Error inesperado': {
    es: 'Error inesperado',
    en: 'Unexpected error',
    pt: 'Erro inesperado',
    zh: '意外错误',
  },
  'Algo salio mal, vuelva a intentar': {
    es: 'Algo salió mal, vuelva a intentar',
    en: 'Something went wrong, please try again',
    pt: 'Algo deu errado, tente novamente',
    zh: '出了点问题，请重试',
  },
  Aceptar: { es: 'Aceptar', en: 'OK', pt: 'OK', zh: '-' },
  'ERROR DE CONEXIÓN': { es: 'ERROR DE CONEXIÓN', en: 'CONNECTION ERROR', pt: 'ERRO DE CONEXÃO', zh: '-' },
  'Hubo un error de conexión intente nuevamente': {
    es: 'Hubo un error de conexión intente nuevamente',
    en: 'There was a connection error, please try again',
    pt: 'Houve um erro de conexão, tente novamente',
    zh: '-',
  },
  'Sin conexión': { es: 'Sin conexión', en: 'No connection', pt: 'Sem conexão', zh: '-' },
  'No se encontró una conexión a internet, por favor verifique la misma.': {
    es: 'No se encontró una conexión a internet, por favor verifique la misma.',
    en: 'No internet connection was found, please check it.',
    pt: 'Nenhuma conexão com a internet foi encontrada, por favor verifique.',
    zh: '-',
  },
  'Conexión muy lenta': {
    es: 'Conexión muy lenta',
    en: 'Very slow connection',
    pt: 'Conexão muito lenta',
    zh: '-',
  },
  'La conexión a internet está muy lenta. Es posible que no pueda disfrutar la experiencia Kavolund debido a esta causa.':
    {
      es: 'La conexión a internet está muy lenta. Es posible que no pueda disfrutar la experiencia Kavolund debido a esta causa.',
      en: 'The internet connection is very slow. Because of this you may not be able to enjoy the full Kavolund experience.',
      pt: 'A conexão com a internet está muito lenta. Por isso, talvez você não consiga aproveitar a experiência Kavolund.',
      zh: '-',
    },
  '-': { es: '-', en: '-', pt: '-', zh: '-' },
  // the loaders' name
  Cargando: { es: 'Cargando', en: 'Loading', pt: 'Carregando', zh: '-' },
  // accessible names of controls and pictures
  Cerrar: { es: 'Cerrar', en: 'Close', pt: 'Fechar', zh: '-' },
  // the currencies' pictures, shown all over
  monedas: { es: 'monedas', en: 'coins', pt: 'moedas', zh: '-' },
  fichas: { es: 'fichas', en: 'chips', pt: 'fichas', zh: '-' },
};
