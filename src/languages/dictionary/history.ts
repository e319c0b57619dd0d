// Play history, play detail and the per-footballer breakdown.
import type { Dictionary } from '../types';

/**
 * Labels the points of a finished play, from the totals down to the figures of one footballer.
 * Object keys are case-sensitive, which matters for the short ones: PTS here and Pts in the league
 * group are separate entries, and both survive the merge. The keys si and no give the words for
 * yes and no; si lacks the accent that its Spanish text "sí" shows. Most counted actions come as a
 * pair, one label for the count and one for its points, such as Disparos and 'Puntos por disparo'.
 */
export const HISTORY_TEXTS: Dictionary = {
  'Puntos sumados por Jugadores': {
    es: 'Puntos sumados por jugadores',
    en: 'Points earned by players',
    pt: 'Pontos somados pelos jogadores',
    zh: '-',
  },
  'Premio Obtenido': { es: 'Premio obtenido', en: 'Prize won', pt: 'Prêmio obtido', zh: '-' },
  'Puntaje para liga': { es: 'Puntaje para liga', en: 'League score', pt: 'Pontuação para a liga', zh: '-' },
  'Ver detalle': { es: 'Ver detalle', en: 'See detail', pt: 'Ver detalhe', zh: '-' },
  'Mi posición en esta mesa': {
    es: 'Mi posición en esta mesa',
    en: 'My place on this table',
    pt: 'Minha posição nesta mesa',
    zh: '-',
  },
  Detalle: { es: 'Detalle', en: 'Detail', pt: 'Detalhe', zh: '-' },
  'Puntos totales': { es: 'Puntos totales', en: 'Total points', pt: 'Pontos totais', zh: '-' },
  Disparos: { es: 'Disparos', en: 'Shots', pt: 'Chutes', zh: '-' },
  'Puntos por disparo': { es: 'Puntos por disparo', en: 'Points for shots', pt: 'Pontos por chute', zh: '-' },
  Tarjetas: { es: 'Tarjetas', en: 'Cards', pt: 'Cartões', zh: '-' },
  'Puntos por tarjetas': {
    es: 'Puntos por tarjetas',
    en: 'Points for cards',
    pt: 'Pontos por cartões',
    zh: '-',
  },
  Pases: { es: 'Pases', en: 'Passes', pt: 'Passes', zh: '-' },
  'Puntos por pases': { es: 'Puntos por pases', en: 'Points for passes', pt: 'Pontos por passes', zh: '-' },
  'Valla invicta': { es: 'Valla invicta', en: 'Clean sheet', pt: 'Sem sofrer gols', zh: '-' },
  Penales: { es: 'Penales', en: 'Penalties', pt: 'Pênaltis', zh: '-' },
  si: { es: 'sí', en: 'yes', pt: 'sim', zh: '-' },
  no: { es: 'no', en: 'no', pt: 'não', zh: '-' },
  PTS: { es: 'PTS', en: 'PTS', pt: 'PTS', zh: '-' },
};
