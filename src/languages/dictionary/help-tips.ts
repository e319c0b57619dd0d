// Onboarding tips: carousel titles, the pictures of each language and the captain banner.
import type { Dictionary, TranslationEntry } from '../types';

/**
 * The trailing slash is needed because the file name is appended straight after it.
 */
const TIP_DIR = 'img/explicaciones/';

/**
 * One slide's data, from which both its dictionary key and its translations are built, so neither
 * is typed by hand.
 */
interface TipPicture {
  /** Path under img/explicaciones/ without the ending; the English and Portuguese ones add _en and _pt. */
  file: string;
  /**
   * Read by position: the first text goes into the dictionary key, and all three become the alt
   * text of their language's picture. Swapping two of them still compiles but puts a text under
   * the wrong language.
   */
  alt: readonly [es: string, en: string, pt: string];
}

/**
 * Adding a slide here is enough to give it a dictionary entry, since the entries are generated
 * from these lists. Each slide needs three image files: 'como_jugar/1' stands for 1.jpg, 1_en.jpg
 * and 1_pt.jpg in the como_jugar folder.
 */
export const TIP_PICTURES: Readonly<Record<'howToPlay' | 'choosing' | 'live', readonly TipPicture[]>> = {
  howToPlay: [
    {
      file: 'como_jugar/1',
      alt: [
        'Elegí un partido y un modo de juego',
        'Choose a match and a game mode',
        'Escolha uma partida e um modo de jogo',
      ],
    },
    {
      file: 'como_jugar/2',
      alt: [
        'Elegí tus jugadores y sumá puntos en vivo',
        'Pick your footballers and score points live',
        'Escolha seus jogadores e some pontos ao vivo',
      ],
    },
  ],
  choosing: [
    {
      file: 'elegir_jugadores/1',
      alt: [
        'Tocá un jugador para elegirlo',
        'Tap a footballer to pick him',
        'Toque um jogador para escolhê-lo',
      ],
    },
    {
      file: 'elegir_jugadores/2',
      alt: [
        'El primero es tu capitán y el segundo tu sub capitán',
        'Your first pick is the captain, the second the sub-captain',
        'O primeiro é o seu capitão e o segundo o seu subcapitão',
      ],
    },
    {
      file: 'elegir_jugadores/3',
      alt: [
        'Filtrá por equipo o por posición',
        'Filter by team or by position',
        'Filtre por time ou por posição',
      ],
    },
    {
      file: 'elegir_jugadores/4',
      alt: [
        'Completá la lista y tocá JUGAR',
        'Complete the list and tap PLAY',
        'Complete a lista e toque JOGAR',
      ],
    },
  ],
  live: [
    {
      file: 'ver_vivo/1',
      alt: [
        'Seguí tus partidos desde la barra EN VIVO',
        'Follow your matches from the LIVE bar',
        'Acompanhe suas partidas pela barra AO VIVO',
      ],
    },
  ],
};

/**
 * Builds both keys and translations, so a change to the markup reaches the two together and they
 * keep matching.
 */
function pictureMarkup(file: string, alt: string): string {
  // The alt text is inserted unescaped, so it must hold no double quote, which would end the
  // attribute early. With 'ver_vivo/1_en' the src becomes img/explicaciones/ver_vivo/1_en.jpg.
  return `<img src="${TIP_DIR}${file}.jpg" alt="${alt}" class="kl-tip-img" width="320" height="400">`;
}

/** The Spanish picture, the dictionary key of its slide. */
export function tipPictureKey(picture: TipPicture): string {
  // Uses the bare file name and the Spanish alt, exactly as pictureEntry does for its es field, so
  // key and Spanish text are the same string.
  return pictureMarkup(picture.file, picture.alt[0]);
}

/**
 * Turns one slide into a whole-picture translation: changing language swaps the image file as well
 * as its alt text.
 */
function pictureEntry(picture: TipPicture): TranslationEntry {
  const [es, en, pt] = picture.alt;
  return {
    es: pictureMarkup(picture.file, es),
    en: pictureMarkup(`${picture.file}_en`, en),
    pt: pictureMarkup(`${picture.file}_pt`, pt),
    zh: '-',
  };
}

/**
 * The alt text is also the search string of the replace calls in the banner entry. If it changes
 * here alone, replace finds nothing and the English and Portuguese banners keep the Spanish alt.
 */
const CAPTAIN_PICTURE =
  '<img src="img/icons/capitan/capitan.svg" alt="Capitán" class="kl-tip-cap" width="20" height="20">';
/**
 * 'Sub capitán' is likewise what the banner's replace calls look for, with the same capital, space
 * and accent.
 */
const SUB_CAPTAIN_PICTURE =
  '<img src="img/icons/capitan/sub_capitan.svg" alt="Sub capitán" class="kl-tip-cap" width="20" height="20">';

/** The banner's bold text with both pictures, one dictionary entry. */
export const CAPTAIN_BANNER_KEY = `En caso de empate: desempatan el capitan ${CAPTAIN_PICTURE} y luego el sub capitan ${SUB_CAPTAIN_PICTURE}`;

/**
 * One flat list of the slides of all three groups, in the order howToPlay, choosing, live: 2 + 4 +
 * 1 = 7 entries.
 */
const pictures = Object.values(TIP_PICTURES).flat();

/**
 * Joins hand-written entries with one generated entry per slide. The computed banner key keeps
 * "capitan" without its accent while the es text shows "capitán", so code that looks the banner up
 * should use the exported constant instead of retyping it.
 */
export const HELP_TIP_TEXTS: Dictionary = {
  'Como elegir': { es: 'Cómo elegir', en: 'How to choose', pt: 'Como escolher', zh: '-' },
  'Partidos en vivo': { es: 'Partidos en vivo', en: 'Live matches', pt: 'Partidas ao vivo', zh: '-' },
  [CAPTAIN_BANNER_KEY]: {
    es: `En caso de empate: desempatan el capitán ${CAPTAIN_PICTURE} y luego el sub capitán ${SUB_CAPTAIN_PICTURE}`,
    en: `In case of a tie: the captain ${CAPTAIN_PICTURE.replace('Capitán', 'Captain')} breaks it, then the sub-captain ${SUB_CAPTAIN_PICTURE.replace('Sub capitán', 'Sub-captain')}`,
    pt: `Em caso de empate: desempata o capitão ${CAPTAIN_PICTURE.replace('Capitán', 'Capitão')} e depois o subcapitão ${SUB_CAPTAIN_PICTURE.replace('Sub capitán', 'Subcapitão')}`,
    zh: '-',
  },
  ...Object.fromEntries(pictures.map((p) => [tipPictureKey(p), pictureEntry(p)])),
  // the carousel's controls
  Anterior: { es: 'Anterior', en: 'Previous', pt: 'Anterior', zh: '-' },
};
