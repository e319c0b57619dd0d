// Surveys of outside networks: the surveys server says which the user may answer; each
// is a card, and answering opens the network's page in a sandboxed frame in a panel.
import { klAnalyticsEvent } from '../analytics/analytics';
import { isRecord, recordsWith } from '../frame/records';
import { appendHtml, html, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import { checkLanguageElement } from '../languages/languages';
import { SURVEY_ICONS, chipPicture } from '../payments/icons';
import { fingerprinter } from '../platform/fingerprint';
import { klRequest } from '../session/checkUsers';
import { getUserKavolundId } from '../session/userDataKavoLundUpdate';
import { openPollsPanel, type PollsPanel } from './pollsPanel';

export const EXTERNAL_CONTAINER_ID = 'external-polls';

/**
 * A survey as the cards and the panel use it. The link is kept as the server sent it, possibly
 * relative, and is resolved again when the panel opens.
 */
export interface ExternalSurvey {
  name: string;
  network: string;
  link: string;
  chips: number | string;
  duration?: number | string | null;
  amount_questions?: number | string | null;
}

export interface SurveyNetwork {
  name: string;
  surveys: ExternalSurvey[];
}

const NETWORK = { name: 'shown?', surveys: 'list' } as const;
const SURVEY = {
  name: 'shown',
  network: 'string?',
  link: 'string',
  chips: 'shown',
  duration: 'amount?',
  amount_questions: 'shown?',
} as const;

/** The networks of an answer with their surveys whose card can be drawn and whose link may open. */
export function readSurveyNetworks(networks: unknown): SurveyNetwork[] {
  // A network whose surveys are all filtered out stays in the result with an empty list, which
  // draws nothing. Missing network names become empty strings, so the later code can rely on text.
  return recordsWith(networks, NETWORK).map((network) => ({
    name: String(network.name ?? ''),
    surveys: recordsWith(network.surveys, SURVEY)
      .filter((survey) => usableSurveyLink(survey.link))
      .map((survey) => ({ ...survey, name: String(survey.name), network: survey.network ?? '' })),
  }));
}

// Keys of the dictionary: each paragraph is translated whole.
export const EXPLANATION_PARAGRAPHS = [
  'Las <b>"Encuestas externas"</b> se abren en un sitio web aparte. En general tienen un ' +
    '<b>tiempo de duración más largo</b> que la "encuesta del día".',
  'Para las encuestas externas, el comienzo del <b>código postal</b> es la letra de la provincia ' +
    'ejemplo Buenos aires B, Capital C y Santa fe F. Ejemplo codigo provincia de Buenos Aires, B1669',
] as const;

function container(): HTMLElement | null {
  return document.getElementById(EXTERNAL_CONTAINER_ID);
}

/** Only http(s) addresses are opened; anything else from the server is left out. */
export function usableSurveyLink(link: unknown): URL | null {
  // An empty link has to be refused here, because resolved against the page it would give the
  // page's own address.
  if (typeof link !== 'string' || link.trim() === '') return null;
  try {
    // Relative links are allowed and take the page's origin. A javascript: link also parses, so
    // the protocol decides on the next line. Text that cannot be parsed throws and counts as
    // unusable.
    const url = new URL(link, location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

function completedState(record: unknown): boolean {
  // A missing record or a state that is not text counts as not completed. Any other text than
  // 'not_completed' passes, so a new state name from the server would let the surveys through.
  return isRecord(record) && typeof record.state === 'string' && record.state !== 'not_completed';
}

/** Surveys of this screen, by the index their card's button carries. */
let shownSurveys: ExternalSurvey[] = [];

export function activateExternalSurveysExplanation(): void {
  // The two paragraphs go in as markup because they are constants of this module with bold tags.
  // Text from the server must not take this way; the cards insert it as plain values, which show
  // as text.
  const box = html`<div class="external-polls-explanation" role="note">
    <button
      type="button"
      class="external-polls-explanation-close"
      data-external-action="dismiss"
      aria-label="Cerrar"
      data-trn-label
    >
      ×
    </button>
    <p class="trn">${trustedMarkup(EXPLANATION_PARAGRAPHS[0])}</p>
    <p>
      <span class="trn">Revisa el</span> <b>${SURVEY_ICONS.clock}</b>
      <span class="trn">en el detalle para conocer cuanto tiempo te puede consumir responderla.</span>
    </p>
    <p>
      <span class="trn">El ícono</span> <b>${SURVEY_ICONS.pencil}</b>
      <span class="trn">marca cuantas preguntas debes responder aproximadamente.</span>
    </p>
    <p class="trn">${trustedMarkup(EXPLANATION_PARAGRAPHS[1])}</p>
  </div>`;
  const target = container();
  if (target) appendHtml(target, box);
}

/**
 * Building a card also records its survey, so call this only for a card that will be added. The
 * button carries the position in the list: the first survey gets 0, the second 1.
 */
export function parseNetowrksSurveys(_networkName: string, survey: ExternalSurvey): SafeHtml {
  const index = shownSurveys.push(survey) - 1;
  // Whole minutes, rounded down: 150 seconds give 2 and 45 give 0. A missing duration turns into
  // NaN, which the markup shows as 0.
  const minutes = Math.trunc(Number(survey.duration) / 60);
  return html`<article class="external-poll-card">
    <b class="external-poll-name">${survey.name}</b>
    <span class="external-poll-kind trn">ENCUESTA EXTERNA</span>
    <span class="external-poll-facts">
      <span class="external-poll-duration"
        >${Number.isFinite(minutes) ? minutes : 0}' ${SURVEY_ICONS.clock}</span
      >
      <span class="external-poll-questions">${survey.amount_questions} ${SURVEY_ICONS.pencil}</span>
    </span>
    <button type="button" class="btn btn-success btn-block" data-external-survey="${index}">
      <span class="trn">CONTESTAR</span> + ${survey.chips} ${chipPicture()}
    </button>
  </article>`;
}

export function showExternalNetworks(networks: unknown): void {
  const target = container();
  // Checked before any card is built, so no survey is recorded without a place to show it.
  if (!target) return;
  let first = true;
  for (const network of readSurveyNetworks(networks)) {
    for (const survey of network.surveys) {
      // Added on the first survey and not before the loop, so an answer without usable surveys
      // leaves the screen empty.
      if (first) activateExternalSurveysExplanation();
      first = false;
      appendHtml(target, parseNetowrksSurveys(network.name, survey));
      checkLanguageElement(target);
    }
  }
}

export function processUsersNetworksDataFromServer(answer: unknown): void {
  if (!isRecord(answer)) return;
  // Both the location and the demographic data must be completed; otherwise the networks are
  // ignored, even when the answer lists some.
  if (!completedState(answer.location) || !completedState(answer.demographic)) return;
  showExternalNetworks(answer.networks);
}

export async function askServerForExternalSurveys(): Promise<void> {
  // The request body needs the fingerprint, so the request goes out only once it has been
  // obtained.
  const fingerprint = await fingerprinter.fingerprint();
  const outcome = await klRequest({
    method: 'POST',
    base: 'surveys',
    path: 'get_networks.php',
    session: true,
    body: { user_id: getUserKavolundId(), fingerprint },
    wait: false,
  });
  if (outcome.kind === 'answer') processUsersNetworksDataFromServer(outcome.data);
}

/**
 * Panels that are open or sliding out, keyed by their element, so two panels of the same network
 * stay apart.
 */
const panels = new Map<HTMLElement, { panel: PollsPanel; network: string }>();

function sandboxFor(url: URL): string {
  // A page of our own origin must not get scripts and its origin together: it could lift the sandbox.
  const own = url.origin === location.origin;
  // An outside page keeps its own origin, which it needs for its cookies and storage. No token
  // allows top navigation, so the framed page cannot replace the app. For an own page the empty
  // entry leaves a space at the end, which trim removes.
  return ['allow-scripts', 'allow-forms', 'allow-popups', own ? '' : 'allow-same-origin'].join(' ').trim();
}

export function closeExternalSurveyPanel(network: string, panel?: PollsPanel): void {
  // Without a panel, the first one opened for that network is taken, since a Map keeps the order
  // of insertion.
  const entry = panel ?? [...panels.values()].find((p) => p.network === network)?.panel;
  // A panel on its way out is still in the map, so this check keeps a second press from sending a
  // second closing event.
  if (!entry || entry.closing) return;
  // The entry goes once the slide has ended and the element is removed, while the event below is
  // sent at the start of the slide.
  entry.close(() => panels.delete(entry.element));
  klAnalyticsEvent('CLOSE_POLL', network, 0);
}

export function answerExternalSurvey(
  name: string,
  network: string,
  link: string,
  _chips: number | string,
): void {
  // Checked again here because callers can pass any link. The frame gets the parsed address, the
  // same one that the check and the sandbox choice are based on.
  const url = usableSurveyLink(link);
  if (!url) return;
  const panel = openPollsPanel(
    'external-poll-frame',
    name,
    html`<iframe
      class="external-poll-iframe"
      src="${url.href}"
      title="${name}"
      sandbox="${sandboxFor(url)}"
      referrerpolicy="no-referrer"
    ></iframe>`,
  );
  panels.set(panel.element, { panel, network });
  panel.element.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    // The press may land on the icon inside the button, hence closest. The panel is passed along
    // so that this one closes and not another of the same network.
    if (target?.closest('[data-polls-action="close"]')) closeExternalSurveyPanel(network, panel);
  });
  klAnalyticsEvent('OPEN_POLL', network, 0);
}

/** One listener for the cards and the explanation box. */
export function startExternalSurveysJs(): void {
  const target = container();
  if (!target) return;
  // Cards find their survey by position, so the list may be emptied only before cards are drawn.
  // Call this once per container: each further call would add another listener, and one press
  // would open several panels.
  shownSurveys = [];
  target.addEventListener('click', (event) => {
    const el = event.target instanceof Element ? event.target : null;
    // The box is removed from the document, and the return keeps the press from being looked up as
    // a card.
    if (el?.closest('[data-external-action="dismiss"]')) {
      el.closest('.external-polls-explanation')?.remove();
      return;
    }
    const button = el?.closest<HTMLElement>('[data-external-survey]');
    // The survey comes from the list and not from the markup, so the button needs just its index.
    // An index without an entry gives undefined, and nothing opens.
    const survey = button ? shownSurveys[Number(button.dataset.externalSurvey)] : undefined;
    if (survey) answerExternalSurvey(survey.name, survey.network, survey.link, survey.chips);
  });
}
