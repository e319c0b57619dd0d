// The surveys server: location, outside networks and the daily survey. Every script
// names the user in its body and must come with that user's session (403 otherwise).
import { json, type Ctx, type Reply, type Route } from '../router.ts';
import { addSeeder, balanceOf, type StandinState } from '../state.ts';
import {
  DAILY_SURVEY,
  DEMOGRAPHIC_DONE,
  NETWORKS,
  STANDIN_COUNTRY,
  UNLOCATABLE_USERS,
} from '../data/surveys.ts';

const DAY_MS = 86_400_000;
const KEY = 'surveys';

/**
 * Everything is keyed by user id, so one user's location or answers never affect another's. A user
 * missing from answeredAt has not answered and need not wait.
 */
interface SurveysData {
  locations: Map<number, string>;
  unlocatable: Set<number>;
  demographicDone: Set<number>;
  /** When each user last sent the daily survey's answers (server clock). */
  answeredAt: Map<number, number>;
  answers: { userId: number; surveyId: number; questions: unknown[] }[];
}

/**
 * Builds new maps and sets each time, so seeding again drops earlier answers and nothing written
 * to the state reaches the imported sample lists.
 */
function seed(state: StandinState): void {
  const data: SurveysData = {
    locations: new Map(),
    unlocatable: new Set(UNLOCATABLE_USERS),
    demographicDone: new Set(DEMOGRAPHIC_DONE),
    answeredAt: new Map(),
    answers: [],
  };
  state.extra.set(KEY, data);
}

addSeeder(seed);

/**
 * Seeds on demand when the key is absent, so callers get an object in any case. It is the live
 * one: changes made to it are kept.
 */
export function surveysData(state: StandinState): SurveysData {
  if (!state.extra.has(KEY)) seed(state);
  return state.extra.get(KEY) as SurveysData;
}

const FORBIDDEN: Reply = json(403, { error: 'Forbidden' });

/**
 * Turns null, arrays and plain values into an empty object, so a field read on a malformed body
 * gives undefined and doesn't throw.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The session's user when the body names that very user; otherwise the 403 to send. */
function sender(ctx: Ctx, userId: unknown): number | Reply {
  // Number accepts the id as text too. It also turns null and an empty string into 0, so those two
  // are ruled out by name; a missing id becomes NaN and equals nothing.
  if (!ctx.user || Number(userId) !== ctx.user.id || userId === null || userId === '') return FORBIDDEN;
  return ctx.user.id;
}

/**
 * Seconds left until 24 hours after the last answer, rounded up so that a started second still
 * counts. One hour after answering it gives 82800; with 200 ms left it gives 1, and from the full
 * day on 0.
 */
function waitSeconds(data: SurveysData, state: StandinState, userId: number): number {
  const at = data.answeredAt.get(userId);
  if (at === undefined) return 0;
  return Math.max(0, Math.ceil((at + DAY_MS - state.now()) / 1000));
}

/**
 * The survey without its questions, as get_surveys.php only announces it. The rest spread makes a
 * new object, so DAILY_SURVEY keeps its questions.
 */
const offer = () => {
  const { questions: _questions, ...rest } = DAILY_SURVEY;
  return rest;
};

/**
 * Needs at least as many entries as the survey has questions, each with a known order, a non-empty
 * list of text answers and a whole duration of zero or more. One bad entry fails the whole list.
 */
function validAnswers(
  questions: unknown,
): questions is { order: number; answers: string[]; duration: number }[] {
  if (!Array.isArray(questions) || questions.length < DAILY_SURVEY.amount_questions) return false;
  const orders = new Set(DAILY_SURVEY.questions.map((q) => q.order));
  return questions.every((q) => {
    const a = record(q);
    return (
      orders.has(Number(a.order)) &&
      Array.isArray(a.answers) &&
      a.answers.length > 0 &&
      a.answers.every((x) => typeof x === 'string') &&
      Number.isInteger(a.duration) &&
      Number(a.duration) >= 0
    );
  });
}

/**
 * Wraps a handler with the identity check, so it runs only with a confirmed user id. The route is
 * marked unguarded because sender makes that check itself and supplies the 403. idOf says where
 * the body holds the id when it isn't at the top level.
 */
function surveysRoute(
  pattern: string,
  handle: (ctx: Ctx, userId: number) => Reply,
  idOf?: (b: unknown) => unknown,
): Route {
  return {
    server: 'surveys',
    method: 'POST',
    pattern,
    guarded: false,
    handle(ctx) {
      // sender returns either a number or a finished reply, and the typeof test tells them apart.
      const who = sender(ctx, (idOf ?? ((b) => record(b).user_id))(ctx.body));
      return typeof who === 'number' ? handle(ctx, who) : who;
    },
  };
}

/**
 * Encoding both parts keeps a slash inside a key or id from adding a path segment, which the
 * two-parameter page route would not match.
 */
function externalLink(ctx: Ctx, network: string, id: string): string {
  const host = ctx.req.headers.host ?? '127.0.0.1';
  return `http://${host}/site/external-survey/${encodeURIComponent(network)}/${encodeURIComponent(id)}`;
}

function escapeHtml(text: string): string {
  // Replaces each special character by its numeric reference, which holds in text and in quoted
  // attributes. A single pass means an ampersand it wrote itself is not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const surveyRoutes: Route[] = [
  surveysRoute('get_location.php', (ctx, userId) => {
    const country = surveysData(ctx.state).locations.get(userId);
    return country
      ? json(200, { location: { country_code: country } })
      : json(200, { error: 'Location not found' });
  }),
  surveysRoute('set_location.php', (ctx, userId) => {
    const data = surveysData(ctx.state);
    // Returns before anything is stored, so for such a user get_location.php keeps finding nothing
    // and get_networks.php reports the location as not completed. The failure travels in the body
    // with status 200.
    if (data.unlocatable.has(userId)) return json(200, { error: 'Could not resolve the location' });
    data.locations.set(userId, STANDIN_COUNTRY);
    return json(200, { location: { country_code: STANDIN_COUNTRY } });
  }),
  surveysRoute('get_networks.php', (ctx, userId) => {
    const body = record(ctx.body);
    if (typeof body.fingerprint !== 'string' || body.fingerprint === '')
      return json(422, { error: 'fingerprint required' });
    const data = surveysData(ctx.state);
    const completed = (done: boolean) => ({ state: done ? 'completed' : 'not_completed' });
    return json(200, {
      location: completed(data.locations.has(userId)),
      demographic: completed(data.demographicDone.has(userId)),
      networks: NETWORKS.map((n) => ({
        name: n.name,
        surveys: n.surveys.map((s) => ({
          name: s.name,
          network: n.key,
          link: externalLink(ctx, n.key, s.id),
          chips: s.chips,
          duration: s.duration,
          amount_questions: s.amount_questions,
        })),
      })),
    });
  }),
  surveysRoute('get_surveys.php', (ctx, userId) => {
    // The reply holds either the waiting time or the survey, never both, so a client can tell them
    // apart by the field present.
    const wait = waitSeconds(surveysData(ctx.state), ctx.state, userId);
    return wait > 0 ? json(200, { next_survey_in_seconds: wait }) : json(200, { survey: offer() });
  }),
  surveysRoute('get_survey.php', (ctx, userId) => {
    const body = record(ctx.body);
    if (Number(body.survey_id) !== DAILY_SURVEY.survey_id) return json(422, { error: 'Unknown survey' });
    // The wait is checked again here because a client may ask for the survey directly, without
    // get_surveys.php.
    if (waitSeconds(surveysData(ctx.state), ctx.state, userId) > 0)
      return json(200, { error: 'Already answered' });
    return json(200, { survey: DAILY_SURVEY });
  }),
  surveysRoute(
    'answer_survey.php',
    (ctx, userId) => {
      const survey = record(record(ctx.body).survey);
      if (Number(survey.survey_id) !== DAILY_SURVEY.survey_id) return json(422, { error: 'Unknown survey' });
      const data = surveysData(ctx.state);
      // The wait and the answers are both checked before any write, so a refused submission earns
      // no chips and starts no new wait.
      if (waitSeconds(data, ctx.state, userId) > 0) return json(422, { error: 'Already answered' });
      if (!validAnswers(survey.questions)) return json(422, { error: 'Incomplete answers' });
      const user = ctx.user!;
      // balanceOf turns the stored chips into the number to add to, so the sum is not done on the
      // raw field.
      user.chips = balanceOf(user.chips) + DAILY_SURVEY.chips;
      // Starts the 24-hour wait: from now on waitSeconds is above zero and a second submission
      // gets the 422 above.
      data.answeredAt.set(userId, ctx.state.now());
      data.answers.push({ userId, surveyId: DAILY_SURVEY.survey_id, questions: survey.questions });
      return json(200, {
        transaction: { survey_id: DAILY_SURVEY.survey_id, surv_chips: DAILY_SURVEY.chips },
      });
    },
    (b) => record(record(b).survey).user_id,
  ),
  {
    // The IP-to-country service: a JSON answer, never a script.
    server: 'site',
    method: 'GET',
    pattern: 'ip-country/json',
    guarded: false,
    handle: () => json(200, { country: STANDIN_COUNTRY }),
  },
  {
    // Stands for an outside network's survey page.
    server: 'site',
    method: 'GET',
    pattern: 'external-survey/:network/:id',
    guarded: false,
    handle(ctx) {
      const network = NETWORKS.find((n) => n.key === ctx.params.network);
      // The survey is looked up only within its own network, so an id that belongs to another
      // network ends in the 404.
      const survey = network?.surveys.find((s) => s.id === ctx.params.id);
      if (!network || !survey) return { status: 404, text: '<p>Encuesta no encontrada.</p>' };
      return {
        status: 200,
        text:
          `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${escapeHtml(survey.name)}</title></head>` +
          `<body><main><h1>${escapeHtml(survey.name)}</h1><p>${escapeHtml(network.name)}: ${survey.amount_questions} preguntas.</p></main></body></html>`,
      };
    },
  },
];
