/*
 * Feeds network answers to the external survey list and checks the cards drawn, the surveys left
 * out and the panel that a press opens. Each test gets an empty container with the click listener
 * attached before any card exists, as on the real screen. Most tests hand the answer straight to
 * processUsersNetworksDataFromServer, and one goes through the request to check its body.
 * Analytics is replaced by spies, so opening and closing can be read from the recorded events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { klAnalyticsEvent } from '../analytics/analytics';
import { setDictionary, setLanguageOfSiteKl, checkLanguageElement } from '../languages/languages';
import { DICTIONARY } from '../languages/dictionary';
import { freshScreen, serve } from '../payments/paymentsFixtures';
import { createFakeFingerprinter, setFingerprinter } from '../platform/fingerprint';
import {
  askServerForExternalSurveys,
  processUsersNetworksDataFromServer,
  startExternalSurveysJs,
} from './externalSurveys';
import { SLIDE_MS } from './pollsPanel';

// Vitest lifts this call above the imports, so the module under test receives the spies too.
vi.mock('../analytics/analytics', () => ({ klAnalyticsEvent: vi.fn(), klAnalyicsEventPurchase: vi.fn() }));

/**
 * A survey that passes every filter; the fields given last override the defaults, such as the link
 * or the chips.
 */
const survey = (name: string, fields: Record<string, unknown> = {}) => ({
  name,
  network: 'opinaya',
  link: `https://surveys.example.com/${name}`,
  chips: 5,
  duration: 150,
  amount_questions: 12,
  ...fields,
});
const DONE = { state: 'completed' };
const answer = (networks: unknown, location = DONE, demographic = DONE) => ({
  location,
  demographic,
  networks,
});

const cards = () => document.querySelectorAll('.external-poll-card');
const boxes = () => document.querySelectorAll('.external-polls-explanation');

// Starting the list again also empties its record of shown surveys, so the first card of each test
// has index 0. The spy is cleared because its calls would otherwise count for later tests.
beforeEach(() => {
  freshScreen('<div id="external-polls"></div>');
  startExternalSurveysJs();
  vi.mocked(klAnalyticsEvent).mockClear();
});

describe('the external survey list', () => {
  it('asks with the user and the fingerprint', async () => {
    setFingerprinter(createFakeFingerprinter('abc123'));
    const server = serve({ 'surveys/get_networks.php': [{ status: 200, body: answer([]) }] });
    await askServerForExternalSurveys();
    expect(server.calls()[0].body).toEqual({ user_id: 33, fingerprint: 'abc123' });
  });

  // The second row builds its object by hand: passing undefined to answer() would bring back the
  // default completed state. The third row shows that the explanation box waits for a survey, not
  // just for a network.
  it.each([
    [
      'the location is not completed',
      answer([{ name: 'A', surveys: [survey('one')] }], { state: 'not_completed' }),
    ],
    [
      'the demographic data are missing',
      { location: DONE, networks: [{ name: 'A', surveys: [survey('one')] }] },
    ],
    ['no network has a survey', answer([{ name: 'A', surveys: [] }])],
  ])('shows nothing when %s', (_name, data) => {
    processUsersNetworksDataFromServer(data);
    expect(boxes()).toHaveLength(0);
    expect(cards()).toHaveLength(0);
  });

  it('shows one explanation box, then a card per survey with minutes and questions', () => {
    processUsersNetworksDataFromServer(
      answer([
        { name: 'A', surveys: [survey('one'), survey('<img src=x>')] },
        { name: 'B', surveys: [] },
      ]),
    );
    expect(boxes()).toHaveLength(1);
    expect(cards()).toHaveLength(2);
    // 150 seconds are 2.5 minutes, cut to 2.
    expect(cards()[0].querySelector('.external-poll-duration')?.textContent?.trim()).toBe("2'");
    expect(cards()[0].querySelector('.external-poll-questions')?.textContent?.trim()).toBe('12');
    // The name arrives as text and not as an element, which the missing image in the next check
    // confirms.
    expect(cards()[1].querySelector('.external-poll-name')?.textContent).toBe('<img src=x>');
    expect(document.querySelector('#external-polls img[src="x"]')).toBeNull();
  });

  it('leaves out surveys whose link is not an http(s) address', () => {
    // The bad link parses as an address, so it is the protocol check that drops it, while its
    // neighbour in the same network stays.
    processUsersNetworksDataFromServer(
      answer([{ name: 'A', surveys: [survey('bad', { link: 'javascript:alert(1)' }), survey('good')] }]),
    );
    expect(cards()).toHaveLength(1);
    expect(cards()[0].textContent).toContain('good');
  });

  it('translates the explanation box whole', () => {
    setDictionary(DICTIONARY);
    setLanguageOfSiteKl('en');
    processUsersNetworksDataFromServer(answer([{ name: 'A', surveys: [survey('one')] }]));
    checkLanguageElement(document.body);
    // Each paragraph is one dictionary key with its bold tags inside, so a change to the Spanish
    // text without the same change to the key would leave it untranslated.
    const text = boxes()[0].textContent ?? '';
    expect(text).toContain('open in a separate website');
    expect(text).toContain('postcode');
    // The language is module state and would reach the tests that follow.
    setLanguageOfSiteKl('es');
  });
});

describe('the survey panel', () => {
  it('opens the survey in a sandboxed frame and closes it whole; a second survey gets a new panel', async () => {
    processUsersNetworksDataFromServer(answer([{ name: 'A', surveys: [survey('one'), survey('two')] }]));
    cards()[0].querySelector<HTMLElement>('[data-external-survey]')!.click();
    const frame = document.querySelector<HTMLIFrameElement>('.nav-polls iframe')!;
    expect(frame.getAttribute('src')).toBe('https://surveys.example.com/one');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(klAnalyticsEvent).toHaveBeenCalledWith('OPEN_POLL', 'opinaya', 0);

    document.querySelector<HTMLElement>('.nav-polls [data-polls-action="close"]')!.click();
    // The panel stays in the document while it slides out and is removed when that time is over.
    await vi.advanceTimersByTimeAsync(SLIDE_MS);
    expect(document.querySelector('.nav-polls')).toBeNull();
    expect(klAnalyticsEvent).toHaveBeenCalledWith('CLOSE_POLL', 'opinaya', 0);

    cards()[1].querySelector<HTMLElement>('[data-external-survey]')!.click();
    // Just one panel is found, so the second survey did not reuse or stack on the first.
    expect(document.querySelectorAll('.nav-polls')).toHaveLength(1);
    expect(document.querySelector('.nav-polls iframe')?.getAttribute('src')).toBe(
      'https://surveys.example.com/two',
    );
  });

  it('never lets a page of our own origin keep its origin inside the sandbox', () => {
    processUsersNetworksDataFromServer(
      answer([{ name: 'A', surveys: [survey('own', { link: '/site/external-survey/a/b' })] }]),
    );
    cards()[0].querySelector<HTMLElement>('[data-external-survey]')!.click();
    expect(document.querySelector('.nav-polls iframe')?.getAttribute('sandbox')).not.toContain(
      'allow-same-origin',
    );
  });
});
