export const LANGUAGE_CODES = ['es', 'en', 'pt', 'zh'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** One dictionary entry. "-" stands for a language without its own text. */
export interface TranslationEntry {
  es: string;
  en: string;
  pt: string;
  zh: string;
}

/** Keyed by the text exactly as a marked element holds it (as a rule the Spanish text). */
export type Dictionary = Readonly<Record<string, TranslationEntry>>;
