// Lack-of-chips pop-up, paid-survey banner and dialogs, the surveys screen, the daily
// survey and the external survey networks.
import type { Dictionary } from '../types';

const e = (es: string, en: string, pt: string) => ({ es, en, pt, zh: '-' });

export const SURVEYS_TEXTS: Dictionary = {
  'Conseguir Fichas': e('Conseguir fichas', 'Get chips', 'Conseguir fichas'),
  ENCUESTAS: e('ENCUESTAS', 'SURVEYS', 'PESQUISAS'),
  'Gana fichas completando nuestras encuestas.': e(
    'Gana fichas completando nuestras encuestas.',
    'Earn chips by completing our surveys.',
    'Ganhe fichas respondendo às nossas pesquisas.',
  ),
  'Nos interesa tu opinión. ¡Tu tiempo vale!': e(
    'Nos interesa tu opinión. ¡Tu tiempo vale!',
    'We care about your opinion. Your time is worth it!',
    'Sua opinião nos interessa. Seu tempo vale!',
  ),
  'Completar encuesta': e('Completar encuesta', 'Take a survey', 'Responder pesquisa'),
  'Ganaste 1': e('Ganaste 1', 'You won 1', 'Você ganhou 1'),
  'Felicitaciones, ganaste una': e(
    'Felicitaciones, ganaste una',
    'Congratulations, you won a',
    'Parabéns, você ganhou uma',
  ),
  'Utiliza la misma para jugar partidos especiales o para activar el': e(
    'Utiliza la misma para jugar partidos especiales o para activar el',
    'Use it to play special matches or to turn on the',
    'Use-a para jogar partidas especiais ou para ativar o',
  ),
  'para los partidos que quieras y duplicar tus monedas!!': e(
    'para los partidos que quieras y duplicar tus monedas!!',
    'on the matches you like and double your coins!!',
    'nas partidas que quiser e dobrar suas moedas!!',
  ),
  'Encuestas limitadas': e('Encuestas limitadas', 'Limited surveys', 'Pesquisas limitadas'),
  'En este este momento nos encontramos sin encuestas.': e(
    'En este momento nos encontramos sin encuestas.',
    'We have no surveys at the moment.',
    'No momento estamos sem pesquisas.',
  ),
  'Estamos trabajando en este problema, nos pondremos en contacto con usted a:': e(
    'Estamos trabajando en este problema, nos pondremos en contacto con usted a:',
    'We are working on this problem and will contact you at:',
    'Estamos trabalhando neste problema, entraremos em contato com você em:',
  ),
  'y le sumaremos la ficha a su cuenta.': e(
    'y le sumaremos la ficha a su cuenta.',
    'and we will add the chip to your account.',
    'e adicionaremos a ficha à sua conta.',
  ),
  'Gana una Ficha': e('Gana una ficha', 'Win a chip', 'Ganhe uma ficha'),
  'Contesta una encuesta y gana una ficha': e(
    'Contesta una encuesta y gana una ficha',
    'Answer a survey and win a chip',
    'Responda a uma pesquisa e ganhe uma ficha',
  ),
  'Haciendo CLICK AQUI': e('Haciendo CLICK AQUÍ', 'By CLICKING HERE', 'Clicando AQUI'),
  'Promo tiempo limitado': e('Promo tiempo limitado', 'Limited-time offer', 'Promoção por tempo limitado'),
  'Contesta una nueva encuesta ya y gana una ficha': e(
    'Contesta una nueva encuesta ya y gana una ficha',
    'Answer a new survey now and win a chip',
    'Responda a uma nova pesquisa agora e ganhe uma ficha',
  ),
  'Haciendo CLICK ACA': e('Haciendo CLICK ACÁ', 'By CLICKING HERE', 'Clicando AQUI'),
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
  Cargando: e('Cargando', 'Loading', 'Carregando'),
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
  Completar: e('Completar', 'Fill in', 'Preencher'),
  'Elegir una opcion': e('Elegir una opción', 'Choose an option', 'Escolha uma opção'),
  'Completar fecha con un valor valido': e(
    'Completar fecha con un valor válido',
    'Fill in a valid date',
    'Preencha com uma data válida',
  ),
  Elegir: e('Elegir', 'Choose', 'Escolher'),
  Siguiente: e('Siguiente', 'Next', 'Próxima'),
  Fecha: e('Fecha', 'Date', 'Data'),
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
};
