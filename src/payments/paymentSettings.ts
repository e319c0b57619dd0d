// The paid-survey kit's API key: a setting (Vite `import.meta.env`), read on every call.

declare global {
  interface ImportMetaEnv {
    readonly VITE_KL_PAID_SURVEY_API_KEY?: string;
  }
}

// Placeholder key: the paid-survey kit is not loaded in this build.
const DEFAULT_PAID_SURVEY_API_KEY = '00000000-0000-0000-0000-000000000000';

export function paidSurveyApiKey(): string {
  const value: unknown = import.meta.env.VITE_KL_PAID_SURVEY_API_KEY;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : DEFAULT_PAID_SURVEY_API_KEY;
}
