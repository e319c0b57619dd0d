// Sample data of the surveys server: the daily survey, the outside networks and who the
// server can place.

export interface SampleQuestion {
  order: number;
  type: 'single_selection' | 'multiple_selection' | 'date_picker';
  content: string;
  answers: { order: number; content: string }[];
}

export interface SampleSurvey {
  survey_id: number;
  name: string;
  chips: number;
  amount_questions: number;
  duration: number;
  questions: SampleQuestion[];
}

const options = (...texts: string[]) => texts.map((content, i) => ({ order: i + 1, content }));

// Sent out of order on purpose: the app sorts by `order`.
export const DAILY_SURVEY: SampleSurvey = {
  survey_id: 2701,
  name: 'Hábitos futboleros',
  chips: 3,
  amount_questions: 5,
  duration: 180,
  questions: [
    {
      order: 2,
      type: 'multiple_selection',
      content: '¿Qué torneos seguís?',
      answers: options('Liga Profesional', 'Copa Libertadores', 'Champions League', 'Mundial'),
    },
    {
      order: 1,
      type: 'single_selection',
      content: '¿Con qué frecuencia mirás partidos de fútbol?',
      answers: options('Todos los días', 'Una vez por semana', 'Solo los importantes'),
    },
    { order: 3, type: 'date_picker', content: '¿Cuál es tu fecha de nacimiento?', answers: [] },
    {
      order: 5,
      type: 'multiple_selection',
      content: '¿Qué te gustaría ver en KavoLund?',
      answers: options('Más torneos', 'Más desafíos', 'Más premios'),
    },
    {
      order: 4,
      type: 'single_selection',
      content: '¿Dónde mirás los partidos?',
      answers: options('En casa', 'En la cancha', 'En un bar'),
    },
  ],
};

export interface SampleExternalSurvey {
  id: string;
  name: string;
  chips: number;
  duration: number;
  amount_questions: number;
}

export const NETWORKS: { name: string; key: string; surveys: SampleExternalSurvey[] }[] = [
  {
    name: 'Opina Ya',
    key: 'opinaya',
    surveys: [
      { id: 'oy-101', name: 'Consumo de bebidas', chips: 5, duration: 600, amount_questions: 18 },
      { id: 'oy-102', name: 'Tecnología en el hogar', chips: 8, duration: 1500, amount_questions: 30 },
    ],
  },
  { name: 'Panel Sur', key: 'panelsur', surveys: [] },
];

/** Users whose place the server cannot find from their address. */
export const UNLOCATABLE_USERS: readonly number[] = [35];
/** Users who gave their demographic data. */
export const DEMOGRAPHIC_DONE: readonly number[] = [33, 34];
export const STANDIN_COUNTRY = 'AR';
