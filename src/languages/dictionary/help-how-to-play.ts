// The how-to-play screen's sections.
import { t, type HelpSection } from './help-screens';

/**
 * Each t call takes Spanish, English and Portuguese in that order; all three are plain strings, so
 * swapped arguments would compile and show the wrong language. Bodies are HTML, so tags must stay
 * balanced within each string, and the lists should keep matching steps: the first body has six
 * items in every language. The bold mode names, such as Amistoso and Friendly, recur in the rules
 * texts and need the same wording there. In EVERY_TEXT these sections are spread after DICTIONARY,
 * so where both produce the same key the section's text wins.
 */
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
