// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from './testClient.ts';
import { DAILY_SURVEY } from './data/surveys.ts';

/**
 * The client clears its cookie and resets the server before each test, so every test starts signed
 * out and on the initial data.
 */
const c = useStandin();
const S = '/surveys/';

/**
 * Builds one answer for each question of the survey, as the paying call needs. A date question
 * gets a date, the others the string "1".
 */
const answers = () =>
  DAILY_SURVEY.questions.map((q) => ({
    order: q.order,
    answers: [q.type === 'date_picker' ? '1990-05-04' : '1'],
    duration: 3,
  }));

async function chips(): Promise<number> {
  return Number(((await c.call('GET', '/api/v1/users/33')).json as { chips: number }).chips);
}

describe('the surveys server', () => {
  // Each row names user 34 or no user while the session is that of user 33. answer_survey.php
  // carries the user inside the survey object, the others at the top level.
  it.each([
    ['get_location.php', { user_id: 34 }],
    ['get_networks.php', { user_id: 34, fingerprint: 'f' }],
    ['get_surveys.php', { user_id: '' }],
    ['get_survey.php', { user_id: 34, survey_id: DAILY_SURVEY.survey_id }],
    [
      'answer_survey.php',
      { survey: { user_id: 34, survey_id: DAILY_SURVEY.survey_id, questions: answers() } },
    ],
  ])('refuses %s for another user than the session’s', async (path, body) => {
    await c.signIn();
    expect((await c.call('POST', S + path, body)).status).toBe(403);
    c.signOut();
    // Without a session even the id 33 is refused. The spread sets only the top-level user_id, so
    // the nested one in the answer_survey.php row stays 34.
    expect((await c.call('POST', S + path, { ...body, user_id: 33 })).status).toBe(403);
  });

  it('places a user through set_location, and cannot place the user it does not know', async () => {
    await c.signIn();
    // The order matters: the location is an error until set_location.php has stored one, and the
    // same request succeeds afterwards.
    expect((await c.call('POST', S + 'get_location.php', { user_id: 33 })).json).toHaveProperty('error');
    expect((await c.call('POST', S + 'set_location.php', { user_id: 33 })).json).toEqual({
      location: { country_code: 'AR' },
    });
    expect((await c.call('POST', S + 'get_location.php', { user_id: 33 })).json).toEqual({
      location: { country_code: 'AR' },
    });
    // For user 35 set_location.php itself answers with an error instead of a location.
    await c.signIn('carla@kavolund.test', 'arquera789');
    expect((await c.call('POST', S + 'set_location.php', { user_id: 35 })).json).toHaveProperty('error');
  });

  it('lists the networks once the location is known', async () => {
    await c.signIn();
    const before = (await c.call('POST', S + 'get_networks.php', { user_id: 33, fingerprint: 'f' })).json as {
      location: { state: string };
    };
    expect(before.location.state).toBe('not_completed');
    // Only this call lies between the two readings, so the change from not_completed to completed
    // comes from it.
    await c.call('POST', S + 'set_location.php', { user_id: 33 });
    const after = (await c.call('POST', S + 'get_networks.php', { user_id: 33, fingerprint: 'f' })).json as {
      location: { state: string };
      networks: { surveys: { link: string }[] }[];
    };
    expect(after.location.state).toBe('completed');
    expect(after.networks.flatMap((n) => n.surveys).every((s) => /^http:\/\//.test(s.link))).toBe(true);
  });

  it('pays the daily survey once, then counts down a day', async () => {
    await c.signIn();
    const start = await chips();
    const offer = (await c.call('POST', S + 'get_surveys.php', { user_id: 33 })).json as {
      survey: { survey_id: number };
    };
    expect(offer.survey).not.toHaveProperty('questions');
    // Two answers are an incomplete set as long as the daily survey has more than two questions,
    // and the server must refuse it without using up the offer.
    const body = {
      survey: { user_id: 33, survey_id: offer.survey.survey_id, questions: answers().slice(0, 2) },
    };
    expect((await c.call('POST', S + 'answer_survey.php', body)).status).toBe(422);

    body.survey.questions = answers();
    const paid = await c.call('POST', S + 'answer_survey.php', body);
    expect(paid.json).toEqual({
      transaction: { survey_id: DAILY_SURVEY.survey_id, surv_chips: DAILY_SURVEY.chips },
    });
    // The same body again is refused, and the balance below shows that the chips were added once.
    expect((await c.call('POST', S + 'answer_survey.php', body)).status).toBe(422);
    expect(await chips()).toBe(start + DAILY_SURVEY.chips);

    const wait = (await c.call('POST', S + 'get_surveys.php', { user_id: 33 })).json as {
      next_survey_in_seconds: number;
    };
    // A day is 86,400 seconds. The bound leaves 400 seconds for the time that passes between the
    // payment and this request.
    expect(wait.next_survey_in_seconds).toBeGreaterThan(86_000);
    expect(
      (await c.call('POST', S + 'get_survey.php', { user_id: 33, survey_id: DAILY_SURVEY.survey_id })).json,
    ).toHaveProperty('error');
    // Moves the server clock a full day, 86,400,000 ms, which is past the end of the countdown, so
    // the offer is back.
    await c.advance(86_400_000);
    expect((await c.call('POST', S + 'get_surveys.php', { user_id: 33 })).json).toHaveProperty('survey');
  });
});
