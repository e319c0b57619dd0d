// The daily survey's offer and questions as the surveys server sends them; a question or
// option without the fields the panel shows is skipped.
import { hasFields, isRecord, recordsWith, type Checked } from '../frame/records';
import type { SurveyOffer, SurveyQuestion } from './surveyState';

const OFFER = { survey_id: 'shown', name: 'shown?', chips: 'shown', amount_questions: 'amount?' } as const;
const QUESTION = { order: 'number', type: 'string', content: 'shown', answers: 'list?' } as const;
const OPTION = { order: 'number', content: 'shown' } as const;

/** The `survey` of an offer answer; undefined when it is not an offer. */
export function readSurveyOffer(value: unknown): SurveyOffer | undefined {
  if (!hasFields(value, OFFER)) return undefined;
  const { amount_questions: announced, ...rest } = value;
  const offer: SurveyOffer = {
    ...rest,
    survey_id: value.survey_id,
    name: String(value.name ?? ''),
    chips: value.chips,
  };
  // Without an announced number every question received is asked.
  if (announced !== null && announced !== undefined) offer.amount_questions = Number(announced);
  return offer;
}

function readQuestion(question: Checked<typeof QUESTION>): SurveyQuestion {
  return {
    order: question.order,
    type: question.type,
    content: String(question.content),
    answers: recordsWith(question.answers, OPTION).map((o) => ({
      order: o.order,
      content: String(o.content),
    })),
  };
}

/** The questions of a questions answer in ascending `order`; undefined when it holds no list. */
export function readSurveyQuestions(answer: unknown): SurveyQuestion[] | undefined {
  const list = isRecord(answer) && isRecord(answer.survey) ? answer.survey.questions : undefined;
  if (!Array.isArray(list)) return undefined;
  return recordsWith(list, QUESTION)
    .map(readQuestion)
    .sort((a, b) => a.order - b.order);
}
