// Month names: full and of three letters.
import type { Dictionary } from '../types';

/**
 * Holds twelve full names and twelve short ones, told apart by their keys: "Mayo" is the full
 * month and "MAY" the short one. Property names are case sensitive, so "may" or "mayo" would match
 * neither. The short forms are written out for each language and not cut from the Spanish: ENE
 * becomes JAN in English and Portuguese, while SEP stays SEP in English but is SET in Portuguese.
 */
export const DATE_TEXTS: Dictionary = {
  Enero: { es: 'Enero', en: 'January', pt: 'Janeiro', zh: '-' },
  Febrero: { es: 'Febrero', en: 'February', pt: 'Fevereiro', zh: '-' },
  Marzo: { es: 'Marzo', en: 'March', pt: 'Março', zh: '-' },
  Abril: { es: 'Abril', en: 'April', pt: 'Abril', zh: '-' },
  Mayo: { es: 'Mayo', en: 'May', pt: 'Maio', zh: '-' },
  Junio: { es: 'Junio', en: 'June', pt: 'Junho', zh: '-' },
  Julio: { es: 'Julio', en: 'July', pt: 'Julho', zh: '-' },
  Agosto: { es: 'Agosto', en: 'August', pt: 'Agosto', zh: '-' },
  Septiembre: { es: 'Septiembre', en: 'September', pt: 'Setembro', zh: '-' },
  Octubre: { es: 'Octubre', en: 'October', pt: 'Outubro', zh: '-' },
  Noviembre: { es: 'Noviembre', en: 'November', pt: 'Novembro', zh: '-' },
  Diciembre: { es: 'Diciembre', en: 'December', pt: 'Dezembro', zh: '-' },
  ENE: { es: 'ENE', en: 'JAN', pt: 'JAN', zh: '-' },
  FEB: { es: 'FEB', en: 'FEB', pt: 'FEV', zh: '-' },
  MAR: { es: 'MAR', en: 'MAR', pt: 'MAR', zh: '-' },
  ABR: { es: 'ABR', en: 'APR', pt: 'ABR', zh: '-' },
  MAY: { es: 'MAY', en: 'MAY', pt: 'MAI', zh: '-' },
  JUN: { es: 'JUN', en: 'JUN', pt: 'JUN', zh: '-' },
  JUL: { es: 'JUL', en: 'JUL', pt: 'JUL', zh: '-' },
  AGO: { es: 'AGO', en: 'AUG', pt: 'AGO', zh: '-' },
  SEP: { es: 'SEP', en: 'SEP', pt: 'SET', zh: '-' },
  OCT: { es: 'OCT', en: 'OCT', pt: 'OUT', zh: '-' },
  NOV: { es: 'NOV', en: 'NOV', pt: 'NOV', zh: '-' },
  DIC: { es: 'DIC', en: 'DEC', pt: 'DEZ', zh: '-' },
};
