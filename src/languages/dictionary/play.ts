// Play window, footballer filter, entry-cost checks and the thank-you message.
import type { Dictionary } from '../types';

/**
 * Covers picking footballers, the entry-cost checks and the message after playing. Several entries
 * are pieces of one sentence with numbers between them: 'Tienes', 'Monedas y el partido requiere'
 * and 'para anotarse.' read, with 5 and 10, as "You have 5 coins and the match requires 10 to
 * enter." That is why the Spanish text writes "monedas" in lower case although its key has a
 * capital, and why insuficientes is "short" in English, to follow "CHIPS". Reword the pieces
 * together, in each language. The two keys starting with 'jugadores para jugar esta mesa.' are
 * distinct: one goes on to explain how to swap a pick.
 */
export const PLAY_TEXTS: Dictionary = {
  'Falta agregar': { es: 'Falta agregar', en: 'Still to add', pt: 'Falta adicionar', zh: '-' },
  jugadores: { es: 'jugadores', en: 'players', pt: 'jogadores', zh: '-' },
  'JUGAR AMISTOSO': { es: 'JUGAR AMISTOSO', en: 'PLAY FRIENDLY', pt: 'JOGAR AMISTOSO', zh: '-' },
  'JUGAR OFICIAL': { es: 'JUGAR OFICIAL', en: 'PLAY OFFICIAL', pt: 'JOGAR OFICIAL', zh: '-' },
  'JUGAR DESAFIO': { es: 'JUGAR DESAFÍO', en: 'PLAY CHALLENGE', pt: 'JOGAR DESAFIO', zh: '-' },
  JUGAR: { es: 'JUGAR', en: 'PLAY', pt: 'JOGAR', zh: '-' },
  'Listado Completo': { es: 'Listado completo', en: 'List complete', pt: 'Lista completa', zh: '-' },
  'Ya selecciono los': {
    es: 'Ya seleccionó los',
    en: 'You have already picked the',
    pt: 'Você já escolheu os',
    zh: '-',
  },
  'jugadores para jugar esta mesa. Si desea agregar uno distinto debe sacar uno del listado de seleccionados.':
    {
      es: 'jugadores para jugar esta mesa. Si desea agregar uno distinto debe sacar uno del listado de seleccionados.',
      en: 'players to play this table. To add a different one, remove one from the list of picked players.',
      pt: 'jogadores para jogar esta mesa. Para adicionar outro, tire um da lista de escolhidos.',
      zh: '-',
    },
  'Faltan Jugadores': { es: 'Faltan jugadores', en: 'Players missing', pt: 'Faltam jogadores', zh: '-' },
  'Debe seleccionar': { es: 'Debe seleccionar', en: 'You must pick', pt: 'Você deve escolher', zh: '-' },
  'jugadores para jugar esta mesa.': {
    es: 'jugadores para jugar esta mesa.',
    en: 'players to play this table.',
    pt: 'jogadores para jogar esta mesa.',
    zh: '-',
  },
  'Filtrar Jugadores': { es: 'Filtrar jugadores', en: 'Filter players', pt: 'Filtrar jogadores', zh: '-' },
  'Monedas Insuficientes': {
    es: 'Monedas insuficientes',
    en: 'Not enough coins',
    pt: 'Moedas insuficientes',
    zh: '-',
  },
  Tienes: { es: 'Tienes', en: 'You have', pt: 'Você tem', zh: '-' },
  'Monedas y el partido requiere': {
    es: 'monedas y el partido requiere',
    en: 'coins and the match requires',
    pt: 'moedas e a partida exige',
    zh: '-',
  },
  'para anotarse.': { es: 'para anotarse.', en: 'to enter.', pt: 'para se inscrever.', zh: '-' },
  FICHAS: { es: 'FICHAS', en: 'CHIPS', pt: 'FICHAS', zh: '-' },
  insuficientes: { es: 'insuficientes', en: 'short', pt: 'insuficientes', zh: '-' },
  'Le faltan': { es: 'Le faltan', en: 'You are missing', pt: 'Faltam', zh: '-' },
  'para poder jugar el partido': {
    es: 'para poder jugar el partido',
    en: 'to play the match',
    pt: 'para poder jogar a partida',
    zh: '-',
  },
  CONSEGUIR: { es: 'CONSEGUIR', en: 'GET', pt: 'CONSEGUIR', zh: '-' },
  'YA ELEGISTE TUS JUGADORES! AHORA JUGÁLO EN VIVO!': {
    es: 'YA ELEGISTE TUS JUGADORES! AHORA JUGÁLO EN VIVO!',
    en: 'YOU HAVE PICKED YOUR PLAYERS! NOW PLAY IT LIVE!',
    pt: 'VOCÊ JÁ ESCOLHEU SEUS JOGADORES! AGORA JOGUE AO VIVO!',
    zh: '-',
  },
  '1- Ingresa en Kavolund cuando comienza el partido.': {
    es: '1- Ingresá en Kavolund cuando comienza el partido.',
    en: '1- Open Kavolund when the match starts.',
    pt: '1- Entre no Kavolund quando a partida começar.',
    zh: '-',
  },
  '2- Clickea "PARTIDOS EN VIVO" para seguir el rendimiento de tus jugadores y monedas minuto a minuto!': {
    es: '2- Clickea "PARTIDOS EN VIVO" para seguir el rendimiento de tus jugadores y monedas minuto a minuto!',
    en: '2- Tap "LIVE MATCHES" to follow your players and coins minute by minute!',
    pt: '2- Toque em "PARTIDAS AO VIVO" para acompanhar seus jogadores e moedas minuto a minuto!',
    zh: '-',
  },
  '3- Al finalizar el partido, ingresa a tu historial o espera un email que te llegará al instante con tu resultado.':
    {
      es: '3- Al finalizar el partido, ingresá a tu historial o esperá un email que te llegará al instante con tu resultado.',
      en: '3- When the match is over, open your history or wait for the e-mail with your result, which arrives at once.',
      pt: '3- Ao final da partida, entre no seu histórico ou aguarde o e-mail com o seu resultado, que chega na hora.',
      zh: '-',
    },
  // accessible names of controls and pictures
  Capitán: { es: 'Capitán', en: 'Captain', pt: 'Capitão', zh: '-' },
  'Sub capitán': { es: 'Sub capitán', en: 'Vice-captain', pt: 'Subcapitão', zh: '-' },
  'Mostrar u ocultar elegidos': {
    es: 'Mostrar u ocultar elegidos',
    en: 'Show or hide the chosen',
    pt: 'Mostrar ou ocultar os escolhidos',
    zh: '-',
  },
  Quitar: { es: 'Quitar', en: 'Remove', pt: 'Remover', zh: '-' },
};
