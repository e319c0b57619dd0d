// The frequent-questions screen's sections.
import { t, RULES_LINK, type HelpSection } from './help-screens';

/**
 * Answers are HTML passed to t as Spanish, English, Portuguese. The first one uses template
 * literals because it calls RULES_LINK with the link's words in each language: "reglamento",
 * "rules", "regulamento"; an ordinary quoted string would print the placeholder as it stands.
 * These calls run while the module loads, so help-screens must have been evaluated by then and
 * cannot depend on this list in turn. Several answers repeat facts from RULES_SECTIONS, such as
 * one mode per public table, the x2 multiplier doubling coins and one-week league rounds, so a
 * change to a game rule means editing both lists.
 */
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
