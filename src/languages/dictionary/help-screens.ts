// The texts of the how-to-play, rules-and-scores and frequent-questions screens, and the
// privacy policy: each title and each body one entry, keyed by its Spanish markup.
import type { Dictionary, TranslationEntry } from '../types';

export interface HelpSection {
  title: TranslationEntry;
  bodies: readonly TranslationEntry[];
}

const t = (es: string, en: string, pt: string): TranslationEntry => ({ es, en, pt, zh: '-' });

const X2_PICTURE =
  '<img src="img/icons/coins/x2.png" alt="x2" class="help-inline-img" width="28" height="28">';
const STORE_PICTURE =
  '<img src="img/help/store.svg" alt="Tienda" class="help-inline-img" width="24" height="24">';
const STORE_LINK = (text: string) => `<a href="store.html">${text}</a>`;
const LEAGUE_LINK = (text: string) => `<a href="league.html">${text}</a>`;
const TERMS_LINK = (text: string) => `<a href="terms.html">${text}</a>`;
const RULES_LINK = (text: string) => `<a href="rules.html">${text}</a>`;

export const HOW_TO_PLAY_SECTIONS: readonly HelpSection[] = [
  {
    title: t('Tus primeros pasos', 'Your first steps', 'Seus primeiros passos'),
    bodies: [
      t(
        '<ol><li>Elegí un partido de la lista y tocá <b>Amistoso</b> u <b>Oficial</b>.</li><li>Tocá el botón para jugar la mesa.</li><li>Elegí <b>tres jugadores</b> del partido: el primero es tu capitán y el segundo tu sub capitán.</li><li>Seguí a tus jugadores <b>en vivo</b> mientras se juega el partido.</li><li>El usuario que sume <b>más puntos</b> gana.</li><li>Cobrá tus <b>premios</b> al terminar el partido.</li></ol>',
        '<ol><li>Choose a match from the list and tap <b>Friendly</b> or <b>Official</b>.</li><li>Tap the button to play the table.</li><li>Pick <b>three footballers</b> of the match: the first is your captain and the second your sub-captain.</li><li>Follow your footballers <b>live</b> while the match is played.</li><li>The user with the <b>most points</b> wins.</li><li>Collect your <b>prizes</b> when the match ends.</li></ol>',
        '<ol><li>Escolha uma partida da lista e toque em <b>Amistoso</b> ou <b>Oficial</b>.</li><li>Toque no botão para jogar a mesa.</li><li>Escolha <b>três jogadores</b> da partida: o primeiro é o seu capitão e o segundo o seu subcapitão.</li><li>Acompanhe seus jogadores <b>ao vivo</b> durante a partida.</li><li>O usuário com <b>mais pontos</b> vence.</li><li>Receba seus <b>prêmios</b> quando a partida terminar.</li></ol>',
      ),
    ],
  },
  {
    title: t('¿Cómo se suman puntos?', 'How are points scored?', 'Como se somam pontos?'),
    bodies: [
      t(
        'Cada acción de tus jugadores en el partido real suma o resta puntos: tiros, goles, pases correctos, atajadas, recuperaciones, tarjetas y más. Cada mesa tiene su propia <b>tabla de puntos</b>: la encontrás detallada tocando el ícono de información de cada partido.',
        'Every action of your footballers in the real match adds or takes away points: shots, goals, right passes, saves, recoveries, cards and more. Each table has its own <b>points table</b>: you will find it in detail by tapping the information icon of each match.',
        'Cada ação dos seus jogadores na partida real soma ou tira pontos: chutes, gols, passes certos, defesas, recuperações, cartões e mais. Cada mesa tem sua própria <b>tabela de pontos</b>: você a encontra em detalhe tocando no ícone de informação de cada partida.',
      ),
    ],
  },
  {
    title: t(
      '¿Qué pagan los partidos oficiales?',
      'What do official matches pay?',
      'O que pagam as partidas oficiais?',
    ),
    bodies: [
      t(
        'En los partidos <b>oficiales</b> las mejores posiciones ganan <b>monedas</b>. Con tus monedas podés canjear premios en la tienda de premios.',
        'In <b>official</b> matches the best positions win <b>coins</b>. With your coins you can exchange prizes in the prize store.',
        'Nas partidas <b>oficiais</b> as melhores posições ganham <b>moedas</b>. Com suas moedas você pode trocar prêmios na loja de prêmios.',
      ),
    ],
  },
];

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

export const FREQUENT_QUESTIONS: readonly HelpSection[] = [
  {
    title: t('¿Cómo se juega?', 'How is it played?', 'Como se joga?'),
    bodies: [
      t(
        `Elegís un partido, un modo y tus jugadores, y sumás puntos con lo que hacen en el partido real. Todo el detalle está en el ${RULES_LINK('reglamento')}.`,
        `You choose a match, a mode and your footballers, and score points with what they do in the real match. All the details are in the ${RULES_LINK('rules')}.`,
        `Você escolhe uma partida, um modo e seus jogadores, e soma pontos com o que fazem na partida real. Todos os detalhes estão no ${RULES_LINK('regulamento')}.`,
      ),
    ],
  },
  {
    title: t('¿Quién puede jugar?', 'Who may play?', 'Quem pode jogar?'),
    bodies: [
      t(
        'Cualquier persona mayor de 18 años, o con permiso de sus padres, con una cuenta de Kavolund. También podés probar como invitado y completar tu cuenta después.',
        "Anyone over 18, or with their parents' permission, with a Kavolund account. You can also try as a guest and complete your account later.",
        'Qualquer pessoa maior de 18 anos, ou com permissão dos pais, com uma conta Kavolund. Você também pode testar como convidado e completar sua conta depois.',
      ),
    ],
  },
  {
    title: t(
      '¿Dónde veo las estadísticas que suman?',
      'Where do I see the statistics that score?',
      'Onde vejo as estatísticas que pontuam?',
    ),
    bodies: [
      t(
        'Tocando el ícono de información de cada partido ves la tabla de puntos de la mesa: cuánto vale cada estadística.',
        "Tap the information icon of each match to see the table's points table: how much each statistic is worth.",
        'Tocando no ícone de informação de cada partida você vê a tabela de pontos da mesa: quanto vale cada estatística.',
      ),
    ],
  },
  {
    title: t('¿Las estadísticas son reales?', 'Are the statistics real?', 'As estatísticas são reais?'),
    bodies: [
      t(
        'Sí. Salen de los datos oficiales del partido, que recibimos de un proveedor de datos deportivos en vivo.',
        'Yes. They come from the official data of the match, which we receive from a live sports data provider.',
        'Sim. Vêm dos dados oficiais da partida, que recebemos de um fornecedor de dados esportivos ao vivo.',
      ),
    ],
  },
  {
    title: t(
      '¿Dónde veo los puntos de mis jugadores?',
      "Where do I see my footballers' points?",
      'Onde vejo os pontos dos meus jogadores?',
    ),
    bodies: [
      t(
        'Durante el partido, en la ventana en vivo. Después, en tu historial: cada jugada muestra los puntos de cada jugador, estadística por estadística.',
        'During the match, in the live window. Afterwards, in your history: each play shows the points of each footballer, statistic by statistic.',
        'Durante a partida, na janela ao vivo. Depois, no seu histórico: cada jogada mostra os pontos de cada jogador, estatística por estatística.',
      ),
    ],
  },
  {
    title: t('¿Cómo recibo un premio?', 'How do I receive a prize?', 'Como recebo um prêmio?'),
    bodies: [
      t(
        'Los premios de las mesas se acreditan en tu cuenta al terminar el partido. Los premios de la tienda se piden con monedas y el equipo de Kavolund se comunica con vos para entregarlos.',
        'Table prizes are credited to your account when the match ends. Store prizes are requested with coins, and the Kavolund team contacts you to deliver them.',
        'Os prêmios das mesas são creditados na sua conta ao fim da partida. Os prêmios da loja são pedidos com moedas e a equipe Kavolund entra em contato para entregá-los.',
      ),
    ],
  },
  {
    title: t(
      '¿Quién gana monedas en un partido oficial?',
      'Who wins coins in an official match?',
      'Quem ganha moedas em uma partida oficial?',
    ),
    bodies: [
      t(
        'Las posiciones que figuran en la lista de premios de la mesa. Si compraste el multiplicador x2, tus monedas ganadas se duplican.',
        "The positions listed in the table's prize list. If you bought the x2 multiplier, the coins you win are doubled.",
        'As posições que aparecem na lista de prêmios da mesa. Se você comprou o multiplicador x2, suas moedas ganhas são duplicadas.',
      ),
    ],
  },
  {
    title: t('¿Para qué sirven las fichas?', 'What are chips for?', 'Para que servem as fichas?'),
    bodies: [
      t(
        'Con fichas pagás la entrada de las mesas que cuestan fichas y comprás el multiplicador x2. Las conseguís, por ejemplo, respondiendo encuestas.',
        'With chips you pay the entry of tables that cost chips and buy the x2 multiplier. You get them, for example, by answering surveys.',
        'Com fichas você paga a entrada das mesas que custam fichas e compra o multiplicador x2. Você as consegue, por exemplo, respondendo pesquisas.',
      ),
    ],
  },
  {
    title: t(
      '¿Puedo jugar un partido como amistoso y oficial a la vez?',
      'Can I play a match as friendly and official at once?',
      'Posso jogar uma partida como amistoso e oficial ao mesmo tempo?',
    ),
    bodies: [
      t(
        'No. Cada mesa pública se juega una sola vez, en uno de los dos modos.',
        'No. Each public table is played only once, in one of the two modes.',
        'Não. Cada mesa pública é jogada uma única vez, em um dos dois modos.',
      ),
    ],
  },
  {
    title: t(
      '¿Cuándo empieza y termina una fecha de la liga?',
      'When does a league round start and end?',
      'Quando começa e termina uma rodada da liga?',
    ),
    bodies: [
      t(
        'Cada fecha dura una semana contada desde el inicio de la liga. La pantalla de la liga muestra la fecha actual y las fechas de inicio y fin.',
        'Each round lasts one week counted from the start of the league. The league screen shows the current round and the start and end dates.',
        'Cada rodada dura uma semana contada a partir do início da liga. A tela da liga mostra a rodada atual e as datas de início e fim.',
      ),
    ],
  },
  {
    title: t('¿Cómo entro en la liga?', 'How do I enter the league?', 'Como entro na liga?'),
    bodies: [
      t(
        'No hace falta inscribirse: cada jugada oficial que hacés mientras la liga está en curso suma puntos para tu posición en la liga.',
        'No sign-up is needed: every official play you make while the league runs adds points to your league position.',
        'Não é preciso se inscrever: cada jogada oficial que você faz enquanto a liga está em andamento soma pontos para sua posição na liga.',
      ),
    ],
  },
];

export const PRIVACY_TEXT: TranslationEntry = t(
  `Kavolund respeta tu privacidad. Esta política explica qué datos tratamos y para qué.<br><br>
<b>Qué datos recolectamos</b><br>
• Los datos de tu cuenta: correo electrónico, apodo, nombre y apellido, y la imagen de perfil si la cargás.<br>
• Tus jugadas, puntos, posiciones, monedas y fichas.<br>
• Los contactos que decidas sincronizar para encontrar amigos.<br>
• Datos técnicos del dispositivo y del uso de la aplicación, como el idioma y el país aproximado.<br><br>
<b>Cómo los usamos</b><br>
• Para que puedas jugar, ver tus resultados y recibir tus premios.<br>
• Para mostrarte amigos que ya usan Kavolund y enviar las invitaciones que vos pidas.<br>
• Para mejorar el juego y ofrecerte encuestas acordes a tu país.<br><br>
<b>Acceso y corrección</b><br>
• Podés ver y corregir tus datos desde tu perfil, o pedirnos su eliminación desde el formulario de soporte.<br><br>
<b>Con quién los compartimos</b><br>
• No vendemos tus datos. Solo los compartimos con proveedores que nos ayudan a operar el servicio, y cuando la ley lo exija.<br><br>
<b>Seguridad</b><br>
• Guardamos tus datos con medidas de seguridad razonables. Tu contraseña nunca se muestra ni se guarda sin protección.<br><br>
<b>Alcance</b><br>
• Esta política se aplica a la aplicación y al sitio de Kavolund, no a los sitios de terceros enlazados.<br><br>
<b>Cumplimiento</b><br>
• Tratamos los datos según la ley de protección de datos personales aplicable.<br><br>
<b>Cambios</b><br>
• Si cambiamos esta política lo informaremos en la aplicación.`,
  `Kavolund respects your privacy. This policy explains what data we process and why.<br><br>
<b>What we collect</b><br>
• Your account data: e-mail, nickname, first and last name, and your profile picture if you upload one.<br>
• Your plays, points, positions, coins and chips.<br>
• The contacts you choose to synchronise to find friends.<br>
• Technical data about your device and your use of the app, such as the language and the approximate country.<br><br>
<b>How we use it</b><br>
• So that you can play, see your results and receive your prizes.<br>
• To show you friends who already use Kavolund and to send the invitations you ask for.<br>
• To improve the game and offer you surveys suited to your country.<br><br>
<b>Access and correction</b><br>
• You can see and correct your data in your profile, or ask us to delete it through the support form.<br><br>
<b>Who we share it with</b><br>
• We do not sell your data. We only share it with providers who help us run the service, and when the law requires it.<br><br>
<b>Security</b><br>
• We keep your data with reasonable security measures. Your password is never shown or stored unprotected.<br><br>
<b>Scope</b><br>
• This policy applies to the Kavolund app and site, not to the third-party sites linked from them.<br><br>
<b>Compliance</b><br>
• We process data under the applicable personal data protection law.<br><br>
<b>Changes</b><br>
• If we change this policy we will say so in the app.`,
  `O Kavolund respeita sua privacidade. Esta política explica quais dados tratamos e para quê.<br><br>
<b>Quais dados coletamos</b><br>
• Os dados da sua conta: e-mail, apelido, nome e sobrenome, e a foto de perfil se você enviar uma.<br>
• Suas jogadas, pontos, posições, moedas e fichas.<br>
• Os contatos que você decidir sincronizar para encontrar amigos.<br>
• Dados técnicos do dispositivo e do uso do aplicativo, como o idioma e o país aproximado.<br><br>
<b>Como os usamos</b><br>
• Para que você possa jogar, ver seus resultados e receber seus prêmios.<br>
• Para mostrar amigos que já usam o Kavolund e enviar os convites que você pedir.<br>
• Para melhorar o jogo e oferecer pesquisas de acordo com o seu país.<br><br>
<b>Acesso e correção</b><br>
• Você pode ver e corrigir seus dados no seu perfil, ou pedir a exclusão pelo formulário de suporte.<br><br>
<b>Com quem compartilhamos</b><br>
• Não vendemos seus dados. Só os compartilhamos com fornecedores que nos ajudam a operar o serviço, e quando a lei exigir.<br><br>
<b>Segurança</b><br>
• Guardamos seus dados com medidas de segurança razoáveis. Sua senha nunca é mostrada nem guardada sem proteção.<br><br>
<b>Alcance</b><br>
• Esta política se aplica ao aplicativo e ao site do Kavolund, não aos sites de terceiros vinculados.<br><br>
<b>Cumprimento</b><br>
• Tratamos os dados conforme a lei de proteção de dados pessoais aplicável.<br><br>
<b>Mudanças</b><br>
• Se mudarmos esta política, avisaremos no aplicativo.`,
);

function sectionEntries(sections: readonly HelpSection[]): [string, TranslationEntry][] {
  return sections.flatMap((s) => [s.title, ...s.bodies].map((e): [string, TranslationEntry] => [e.es, e]));
}

export function helpScreenTexts(): Dictionary {
  return Object.fromEntries([
    ...sectionEntries(HOW_TO_PLAY_SECTIONS),
    ...sectionEntries(RULES_SECTIONS),
    ...sectionEntries(FREQUENT_QUESTIONS),
    [PRIVACY_TEXT.es, PRIVACY_TEXT],
  ]);
}
