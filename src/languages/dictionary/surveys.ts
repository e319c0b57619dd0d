// The surveys screen, the daily survey and the external survey networks. The offers
// every signed-in screen can show (lack of chips, paid-survey banner) are in survey-offers.ts.
import type { Dictionary } from '../types';

/**
 * Same shape as the helper in survey-offers.ts, kept local to this module: es, en and pt in that
 * order, with zh set to '-'. Passing the Spanish again as the first argument matters, because the
 * es entry is applied to the screen like any other language and doesn't fall back on the key by
 * itself. e('Elegir una opción', 'Choose an option', 'Escolha uma opção'), filed under "Elegir una
 * opcion", therefore puts the accent right for Spanish readers too.
 */
const e = (es: string, en: string, pt: string) => ({ es, en, pt, zh: '-' });

/**
 * Two of the long texts carry b tags, in the key as well as in each wording, so the key must match
 * the markup down to tags and quotes, and a translation has to close what it opens. The postcode
 * example B1669 stays the same in es, en and pt, since it is data and not wording. "Revisa el"
 * with "en el detalle para conocer ...", and "El ícono" with "marca cuantas preguntas ...", are
 * sentence pieces read around something placed between them; changing one piece means reading the
 * pair again in each language. Keys are case-sensitive properties, so CONTESTAR and Contestada are
 * unrelated entries.
 */
export const SURVEYS_TEXTS: Dictionary = {
  '¡Completa una encuesta y obtén fichas gratis!': e(
    '¡Completa una encuesta y obtén fichas gratis!',
    'Complete a survey and get free chips!',
    'Responda a uma pesquisa e ganhe fichas grátis!',
  ),
  'Completa la encuesta del día:': e(
    'Completa la encuesta del día:',
    "Complete today's survey:",
    'Responda à pesquisa do dia:',
  ),
  '¡Promo! Responde YA!': e('¡Promo! Responde YA!', 'Promo! Answer NOW!', 'Promoção! Responda JÁ!'),
  CONTESTAR: e('CONTESTAR', 'ANSWER', 'RESPONDER'),
  'Próxima encuesta en': e('Próxima encuesta en', 'Next survey in', 'Próxima pesquisa em'),
  'A esperar!!': e('A esperar!!', 'Please wait!!', 'Aguarde!!'),
  'Hay encuestas limitadas, por lo que tiene que esperar para la próxima.': e(
    'Hay encuestas limitadas, por lo que tiene que esperar para la próxima.',
    'Surveys are limited, so you have to wait for the next one.',
    'As pesquisas são limitadas, então você precisa esperar pela próxima.',
  ),
  'Por favor espere mientras se cargan las opciones.': e(
    'Por favor espere mientras se cargan las opciones.',
    'Please wait while the options load.',
    'Por favor, aguarde enquanto as opções carregam.',
  ),
  'Si esto persiste verifique su conexión.': e(
    'Si esto persiste verifique su conexión.',
    'If this goes on, check your connection.',
    'Se isso continuar, verifique sua conexão.',
  ),
  Contestada: e('Contestada', 'Already answered', 'Já respondida'),
  'Esta encuesta fue contestada desde otro dispositivo.': e(
    'Esta encuesta fue contestada desde otro dispositivo.',
    'This survey was answered from another device.',
    'Esta pesquisa foi respondida em outro dispositivo.',
  ),
  'Comparta su opinión sobre las cosas que importan!': e(
    'Comparta su opinión sobre las cosas que importan!',
    'Share your opinion on the things that matter!',
    'Compartilhe sua opinião sobre as coisas que importam!',
  ),
  Comenzar: e('Comenzar', 'Start', 'Começar'),
  'No, gracias': e('No, gracias', 'No, thanks', 'Não, obrigado'),
  'Elija una': e('Elija una', 'Choose one', 'Escolha uma'),
  'Elija al menos una': e('Elija al menos una', 'Choose at least one', 'Escolha pelo menos uma'),
  'Elegir una opcion': e('Elegir una opción', 'Choose an option', 'Escolha uma opção'),
  'Completar fecha con un valor valido': e(
    'Completar fecha con un valor válido',
    'Fill in a valid date',
    'Preencha com uma data válida',
  ),
  Elegir: e('Elegir', 'Choose', 'Escolher'),
  '¡Muchas gracias!': e('¡Muchas gracias!', 'Thank you very much!', 'Muito obrigado!'),
  'Ha finalizado la encuesta.': e(
    'Ha finalizado la encuesta.',
    'You have finished the survey.',
    'Você terminou a pesquisa.',
  ),
  '¡Oprime el botón para cobrar las monedas!': e(
    '¡Oprime el botón para cobrar las monedas!',
    'Press the button to collect your reward!',
    'Aperte o botão para receber a recompensa!',
  ),
  COBRAR: e('COBRAR', 'COLLECT', 'RECEBER'),
  'ENCUESTA EXTERNA': e('ENCUESTA EXTERNA', 'EXTERNAL SURVEY', 'PESQUISA EXTERNA'),
  'Las <b>"Encuestas externas"</b> se abren en un sitio web aparte. En general tienen un <b>tiempo de duración más largo</b> que la "encuesta del día".':
    e(
      'Las <b>"Encuestas externas"</b> se abren en un sitio web aparte. En general tienen un <b>tiempo de duración más largo</b> que la "encuesta del día".',
      '<b>"External surveys"</b> open in a separate website. They usually <b>take longer</b> than the "survey of the day".',
      'As <b>"Pesquisas externas"</b> abrem em um site à parte. Em geral têm uma <b>duração mais longa</b> que a "pesquisa do dia".',
    ),
  'Revisa el': e('Revisa el', 'Check the', 'Confira o'),
  'en el detalle para conocer cuanto tiempo te puede consumir responderla.': e(
    'en el detalle para conocer cuánto tiempo te puede consumir responderla.',
    'in the detail to know how long it may take you to answer it.',
    'no detalhe para saber quanto tempo pode levar para respondê-la.',
  ),
  'El ícono': e('El ícono', 'The icon', 'O ícone'),
  'marca cuantas preguntas debes responder aproximadamente.': e(
    'marca cuántas preguntas debes responder aproximadamente.',
    'shows about how many questions you have to answer.',
    'indica aproximadamente quantas perguntas você deve responder.',
  ),
  'Para las encuestas externas, el comienzo del <b>código postal</b> es la letra de la provincia ejemplo Buenos aires B, Capital C y Santa fe F. Ejemplo codigo provincia de Buenos Aires, B1669':
    e(
      'Para las encuestas externas, el comienzo del <b>código postal</b> es la letra de la provincia ejemplo Buenos aires B, Capital C y Santa fe F. Ejemplo codigo provincia de Buenos Aires, B1669',
      'For external surveys, the <b>postcode</b> starts with the letter of the province, for example Buenos Aires B, Capital C and Santa Fe F. Example for the province of Buenos Aires: B1669',
      'Nas pesquisas externas, o <b>código postal</b> começa com a letra da província, por exemplo Buenos Aires B, Capital C e Santa Fe F. Exemplo da província de Buenos Aires: B1669',
    ),
  // accessible names of controls and pictures
  'Encuestas externas': e('Encuestas externas', 'External surveys', 'Pesquisas externas'),
  Encuesta: e('Encuesta', 'Survey', 'Pesquisa'),
};
