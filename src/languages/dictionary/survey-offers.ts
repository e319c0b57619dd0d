// What every signed-in screen can show of the surveys: the lack-of-chips pop-up, the
// paid-survey banner and its dialogs, and the few words they share with other screens.
import type { Dictionary } from '../types';

/**
 * Builds one entry from its three wordings and fills zh with '-'. The order is es, en, pt, and
 * since all three are plain strings the type checker can't notice two of them swapped.
 * e('Siguiente', 'Next', 'Próxima') gives { es: 'Siguiente', en: 'Next', pt: 'Próxima', zh: '-' }.
 * The property name in the table is the lookup key and is written separately, because it may
 * differ from the es wording.
 */
const e = (es: string, en: string, pt: string) => ({ es, en, pt, zh: '-' });

/**
 * Several keys differ from the Spanish they show, so correct a wording in the first argument and
 * leave the key as the screens have it: "En este este momento ..." is shown as "En este momento
 * ...". Some sentences come in pieces with something placed between them, such as "Utiliza la
 * misma ... para activar el" and "para los partidos que quieras ...", so a translation has to read
 * well across the gap. "Haciendo CLICK AQUI" and "Haciendo CLICK ACA" are separate keys because
 * their Spanish differs, although en and pt are the same for both.
 */
export const SURVEY_OFFER_TEXTS: Dictionary = {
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
  Completar: e('Completar', 'Fill in', 'Preencher'),
  Siguiente: e('Siguiente', 'Next', 'Próxima'),
  Fecha: e('Fecha', 'Date', 'Data'),
};
