// The rules-and-scores screen's sections.
import {
  t,
  X2_PICTURE,
  STORE_PICTURE,
  STORE_LINK,
  LEAGUE_LINK,
  TERMS_LINK,
  type HelpSection,
} from './help-screens';

/**
 * A section may hold several bodies, each translated by its own t call: the footballer's action
 * has two and the game modes three. Link helpers are called with the words to show, while
 * X2_PICTURE and STORE_PICTURE are inserted as ready values; both need template literals. Worked
 * figures must agree across languages: in the round's score, 42 and 35 make 77 because the
 * friendly play is left out. Friendly prizes go to half the users rounded up, so with five users
 * three win. Position codes are translated too: ARQ, GK and GOL all mean goalkeeper.
 */
export const RULES_SECTIONS: readonly HelpSection[] = [
  {
    title: t('¿Qué es Kavolund?', 'What is Kavolund?', 'O que é o Kavolund?'),
    bodies: [
      t(
        'Kavolund es un juego de <b>fútbol fantasía</b>: elegís futbolistas de un partido real que todavía no empezó y sumás puntos con lo que hacen en ese partido.',
        'Kavolund is a <b>fantasy football</b> game: you pick footballers of a real match that has not started yet and score points with what they do in that match.',
        'Kavolund é um jogo de <b>futebol fantasia</b>: você escolhe jogadores de uma partida real que ainda não começou e soma pontos com o que eles fazem nessa partida.',
      ),
    ],
  },
  {
    title: t('Competencia entre usuarios', 'Competition among users', 'Competição entre usuários'),
    bodies: [
      t(
        'Cada partido se juega en una <b>mesa</b>. Todos los usuarios que juegan la misma mesa compiten entre sí: gana quien sume más puntos con sus jugadores.',
        'Each match is played on a <b>table</b>. All users who play the same table compete with each other: whoever scores the most points with their footballers wins.',
        'Cada partida é jogada em uma <b>mesa</b>. Todos os usuários que jogam a mesma mesa competem entre si: vence quem somar mais pontos com seus jogadores.',
      ),
    ],
  },
  {
    title: t('Partidos habilitados', 'Eligible matches', 'Partidas habilitadas'),
    bodies: [
      t(
        'Podés jugar los partidos de la lista mientras <b>no hayan empezado</b>. Cuando llega la hora de inicio la mesa se cierra y pasa a verse en vivo.',
        'You can play the matches on the list as long as they <b>have not started</b>. When the kick-off time arrives the table closes and can be followed live.',
        'Você pode jogar as partidas da lista enquanto <b>não tiverem começado</b>. Quando chega a hora de início a mesa fecha e passa a ser vista ao vivo.',
      ),
    ],
  },
  {
    title: t('Elección de jugadores', 'Choosing footballers', 'Escolha de jogadores'),
    bodies: [
      t(
        'Cada mesa indica cuántos jugadores hay que elegir. Los elegís de los dos equipos del partido, y podés filtrarlos por equipo y por posición. Una vez enviada, la jugada no se puede cambiar.',
        'Each table says how many footballers must be picked. You pick them from both teams of the match, and you can filter them by team and by position. Once sent, a play cannot be changed.',
        'Cada mesa indica quantos jogadores devem ser escolhidos. Você os escolhe dos dois times da partida e pode filtrá-los por time e por posição. Depois de enviada, a jogada não pode ser alterada.',
      ),
    ],
  },
  {
    title: t('Capitán y sub capitán', 'Captain and sub-captain', 'Capitão e subcapitão'),
    bodies: [
      t(
        'El primer jugador que elegís es tu <b>capitán</b> y el segundo tu <b>sub capitán</b>. Sus puntos deciden los desempates, así que elegilos con cuidado.',
        'The first footballer you pick is your <b>captain</b> and the second your <b>sub-captain</b>. Their points decide ties, so choose them carefully.',
        'O primeiro jogador que você escolhe é o seu <b>capitão</b> e o segundo o seu <b>subcapitão</b>. Os pontos deles decidem os desempates, então escolha com cuidado.',
      ),
    ],
  },
  {
    title: t('La acción de un jugador', "A footballer's action", 'A ação de um jogador'),
    bodies: [
      t(
        'Hay tres tipos de acciones:<ul><li><b>Ofensivas</b>: tiros, tiros al arco, goles, asistencias.</li><li><b>Defensivas</b>: recuperaciones, atajadas, penales atajados, valla invicta.</li><li><b>Negativas</b>: tarjetas, faltas, fuera de juego, penales errados, que restan puntos.</li></ul>',
        'There are three kinds of action:<ul><li><b>Attacking</b>: shots, shots on goal, goals, assists.</li><li><b>Defensive</b>: recoveries, saves, saved penalties, clean sheet.</li><li><b>Negative</b>: cards, fouls, offside, missed penalties, which take points away.</li></ul>',
        'Há três tipos de ações:<ul><li><b>Ofensivas</b>: chutes, chutes no gol, gols, assistências.</li><li><b>Defensivas</b>: recuperações, defesas, pênaltis defendidos, gol não sofrido.</li><li><b>Negativas</b>: cartões, faltas, impedimentos, pênaltis perdidos, que tiram pontos.</li></ul>',
      ),
      t(
        'Un mismo gol puede valer distinto según la posición del jugador:<ul><li><b>ARQ</b>: arquero.</li><li><b>DEF</b>: defensor.</li><li><b>MED</b>: mediocampista.</li><li><b>DEL</b>: delantero.</li></ul>',
        "The same goal can be worth different points depending on the footballer's position:<ul><li><b>GK</b>: goalkeeper.</li><li><b>DEF</b>: defender.</li><li><b>MID</b>: midfielder.</li><li><b>FWD</b>: forward.</li></ul>",
        'Um mesmo gol pode valer diferente conforme a posição do jogador:<ul><li><b>GOL</b>: goleiro.</li><li><b>DEF</b>: defensor.</li><li><b>MEI</b>: meio-campista.</li><li><b>ATA</b>: atacante.</li></ul>',
      ),
    ],
  },
  {
    title: t('Ranking del partido', 'Match ranking', 'Ranking da partida'),
    bodies: [
      t(
        'Los usuarios de una mesa se ordenan por el <b>total de puntos</b> de sus jugadores. La posición final define quién gana premios.',
        'The users of a table are ranked by the <b>total points</b> of their footballers. The final position decides who wins prizes.',
        'Os usuários de uma mesa são ordenados pelo <b>total de pontos</b> dos seus jogadores. A posição final define quem ganha prêmios.',
      ),
    ],
  },
  {
    title: t('Partido en vivo', 'Live match', 'Partida ao vivo'),
    bodies: [
      t(
        'Mientras se juega el partido, la barra <b>EN VIVO</b> te lleva a la mesa: ahí ves minuto a minuto los puntos de tus jugadores, tu posición y las monedas que ganarías. Los puntos en vivo son provisorios hasta que termina el partido.',
        'While the match is played, the <b>LIVE</b> bar takes you to the table: there you see minute by minute the points of your footballers, your position and the coins you would win. Live points are provisional until the match ends.',
        'Durante a partida, a barra <b>AO VIVO</b> leva você à mesa: ali você vê minuto a minuto os pontos dos seus jogadores, sua posição e as moedas que ganharia. Os pontos ao vivo são provisórios até o fim da partida.',
      ),
    ],
  },
  {
    title: t('Desempate', 'Tie-break', 'Desempate'),
    bodies: [
      t(
        'Si dos usuarios empatan en puntos, gana quien tenga más puntos con su <b>capitán</b>; si siguen empatados, con su <b>sub capitán</b>, y luego con cada jugador siguiente en el orden en que fue elegido. Los que empatan en todo comparten la posición y se reparten sus premios.',
        'If two users are level on points, the one whose <b>captain</b> scored more wins; if still level, the <b>sub-captain</b>, then each further footballer in the order picked. Users level at every pick share the place and split its prizes.',
        'Se dois usuários empatam em pontos, vence quem tiver mais pontos com o seu <b>capitão</b>; se continuarem empatados, com o <b>subcapitão</b>, e depois com cada jogador seguinte na ordem em que foi escolhido. Quem empata em tudo divide a posição e seus prêmios.',
      ),
    ],
  },
  {
    title: t('Ganadores y premios', 'Winners and prizes', 'Vencedores e prêmios'),
    bodies: [
      t(
        'Cada mesa muestra su lista de <b>premios</b> por posición, en monedas o fichas. Los premios se acreditan en tu cuenta cuando el partido termina y el resultado queda confirmado.',
        'Each table shows its list of <b>prizes</b> by position, in coins or chips. Prizes are credited to your account when the match ends and the result is confirmed.',
        'Cada mesa mostra sua lista de <b>prêmios</b> por posição, em moedas ou fichas. Os prêmios são creditados na sua conta quando a partida termina e o resultado é confirmado.',
      ),
    ],
  },
  {
    title: t('Modos de juego', 'Game modes', 'Modos de jogo'),
    bodies: [
      t(
        'Cada mesa pública se juega <b>una sola vez</b>, en uno de sus dos modos: Amistoso u Oficial. Los desafíos son mesas privadas entre un grupo de amigos.',
        'Each public table is played <b>only once</b>, in one of its two modes: Friendly or Official. Challenges are private tables among a group of friends.',
        'Cada mesa pública é jogada <b>uma única vez</b>, em um de seus dois modos: Amistoso ou Oficial. Os desafios são mesas privadas entre um grupo de amigos.',
      ),
      t(
        '<b>Amistoso</b>: es gratis. Cada usuario que termina en la mitad superior del ranking (la mitad de los usuarios, redondeando hacia arriba) gana el valor del costo de entrada de la mesa.',
        "<b>Friendly</b>: it is free. Every user who finishes in the upper half of the ranking (half the users, rounded up) wins the value of the table's entry cost.",
        '<b>Amistoso</b>: é grátis. Cada usuário que termina na metade superior do ranking (metade dos usuários, arredondando para cima) ganha o valor do custo de entrada da mesa.',
      ),
      t(
        `<b>Oficial</b>: se paga el costo de entrada y las posiciones ganan los premios de la mesa. Con fichas podés comprar el multiplicador ${X2_PICTURE}, que <b>duplica las monedas</b> que ganes en esa mesa. Ver los ${TERMS_LINK('términos y condiciones')}.`,
        `<b>Official</b>: you pay the entry cost and the positions win the table's prizes. With chips you can buy the ${X2_PICTURE} multiplier, which <b>doubles the coins</b> you win on that table. See the ${TERMS_LINK('terms and conditions')}.`,
        `<b>Oficial</b>: paga-se o custo de entrada e as posições ganham os prêmios da mesa. Com fichas você pode comprar o multiplicador ${X2_PICTURE}, que <b>duplica as moedas</b> ganhas nessa mesa. Veja os ${TERMS_LINK('termos e condições')}.`,
      ),
    ],
  },
  {
    title: t('La liga', 'The league', 'A liga'),
    bodies: [
      t(
        `La ${LEAGUE_LINK('Liga Kavolund')} ordena a los usuarios por los puntos de sus <b>jugadas oficiales</b> desde la fecha de inicio hasta la fecha de fin de la liga.`,
        `The ${LEAGUE_LINK('Kavolund League')} ranks users by the points of their <b>official plays</b> from the league's start date to its end date.`,
        `A ${LEAGUE_LINK('Liga Kavolund')} ordena os usuários pelos pontos de suas <b>jogadas oficiais</b> desde a data de início até a data de fim da liga.`,
      ),
    ],
  },
  {
    title: t('La fecha de la liga', 'The league round', 'A rodada da liga'),
    bodies: [
      t(
        'La liga se divide en <b>fechas</b> de una semana cada una. La pantalla de la liga muestra la fecha actual y cuántas tiene la liga.',
        'The league is divided into <b>rounds</b> of one week each. The league screen shows the current round and how many the league has.',
        'A liga é dividida em <b>rodadas</b> de uma semana cada. A tela da liga mostra a rodada atual e quantas a liga tem.',
      ),
    ],
  },
  {
    title: t('El puntaje de la fecha', "The round's score", 'A pontuação da rodada'),
    bodies: [
      t(
        'Tu puntaje de la fecha es la suma de los puntos de tus jugadas oficiales en esa fecha. Por ejemplo:<ul><li>Jugada oficial del martes: 42 puntos.</li><li>Jugada oficial del sábado: 35 puntos.</li><li>Jugada amistosa del domingo: no cuenta.</li><li>Puntaje de la fecha: <b>77 puntos</b>.</li></ul>',
        'Your round score is the sum of the points of your official plays in that round. For example:<ul><li>Official play on Tuesday: 42 points.</li><li>Official play on Saturday: 35 points.</li><li>Friendly play on Sunday: does not count.</li><li>Round score: <b>77 points</b>.</li></ul>',
        'Sua pontuação da rodada é a soma dos pontos de suas jogadas oficiais nessa rodada. Por exemplo:<ul><li>Jogada oficial de terça: 42 pontos.</li><li>Jogada oficial de sábado: 35 pontos.</li><li>Jogada amistosa de domingo: não conta.</li><li>Pontuação da rodada: <b>77 pontos</b>.</li></ul>',
      ),
    ],
  },
  {
    title: t('Duración y premios de la liga', 'League duration and prizes', 'Duração e prêmios da liga'),
    bodies: [
      t(
        `Cada liga tiene una fecha de inicio y una de fin. Al terminar, los primeros puestos del ranking ganan los <b>premios de la liga</b>, que se ven en la pantalla de la ${LEAGUE_LINK('liga')}. Las ligas anteriores quedan en el archivo.`,
        `Each league has a start date and an end date. When it ends, the top places of the ranking win the <b>league prizes</b>, shown on the ${LEAGUE_LINK('league')} screen. Past leagues stay in the archive.`,
        `Cada liga tem uma data de início e uma de fim. Ao terminar, os primeiros colocados do ranking ganham os <b>prêmios da liga</b>, que aparecem na tela da ${LEAGUE_LINK('liga')}. As ligas anteriores ficam no arquivo.`,
      ),
    ],
  },
  {
    title: t('Canjes en la tienda', 'Exchanges in the store', 'Trocas na loja'),
    bodies: [
      t(
        `Con las monedas que ganás podés pedir premios en la ${STORE_LINK('tienda de premios')} ${STORE_PICTURE}, desde el menú. Cada pedido queda en tu lista de premios canjeados.`,
        `With the coins you win you can ask for prizes in the ${STORE_LINK('prize store')} ${STORE_PICTURE}, from the menu. Each request stays in your list of exchanged prizes.`,
        `Com as moedas que ganha você pode pedir prêmios na ${STORE_LINK('loja de prêmios')} ${STORE_PICTURE}, pelo menu. Cada pedido fica na sua lista de prêmios trocados.`,
      ),
    ],
  },
];
