// The paid-survey SDK behind our own adapter. The vendor's web kit is not reachable
// here and no script is loaded from outside: the build's adapter only says it is ready
// and has no survey; a phone shell or a production loader can put the real kit behind
// `setSurveySdk`. The test fake drives every callback, a completed survey among them.

export interface SurveyAvailability {
  /** Hundredths of a US dollar. */
  revenue?: number;
  [field: string]: unknown;
}

/** The configuration the kit reads when it loads; the key order is the kit's. */
export interface PaidSurveyConfig {
  api_key: string;
  ready: () => void;
  uuid: string;
  closeCallback: () => void;
  userNotEligibleCallback: () => void;
  closeAndNoShowCallback: () => void;
  surveyCompletedCallback: () => void;
  surveyAvailable: (data: SurveyAvailability) => void;
  surveyNotAvailable: () => void;
}

export interface SurveySdk {
  /** Starts the kit for the user; it reports back through the configuration's callbacks. */
  load(config: PaidSurveyConfig): void;
  /** Shows the kit's full survey. */
  showFullSurvey(): void;
  /** Hides the kit (its survey and its indicator). */
  hide(): void;
}

const READY_DELAY_MS = 500;

/** The build's adapter: ready soon after loading, never a survey. */
export const offlineSurveySdk: SurveySdk = {
  load(config) {
    setTimeout(() => {
      config.surveyNotAvailable();
      config.ready();
    }, READY_DELAY_MS);
  },
  showFullSurvey() {},
  hide() {},
};

export interface FakeSurveySdk extends SurveySdk {
  config: PaidSurveyConfig | undefined;
  shownFull: number;
  hidden: number;
  ready(): void;
  available(revenue: number): void;
  notAvailable(): void;
  /** The user finished the survey in the kit. */
  complete(): void;
  notEligible(): void;
  close(): void;
}

export function createFakeSurveySdk(): FakeSurveySdk {
  const need = (c: PaidSurveyConfig | undefined): PaidSurveyConfig => {
    if (!c) throw new Error('survey kit not loaded');
    return c;
  };
  const fake: FakeSurveySdk = {
    config: undefined,
    shownFull: 0,
    hidden: 0,
    load(config) {
      fake.config = config;
    },
    showFullSurvey() {
      fake.shownFull++;
    },
    hide() {
      fake.hidden++;
    },
    ready: () => need(fake.config).ready(),
    available: (revenue) => need(fake.config).surveyAvailable({ revenue }),
    notAvailable: () => need(fake.config).surveyNotAvailable(),
    complete: () => need(fake.config).surveyCompletedCallback(),
    notEligible: () => need(fake.config).userNotEligibleCallback(),
    close: () => need(fake.config).closeCallback(),
  };
  return fake;
}

export let surveySdk: SurveySdk = offlineSurveySdk;

export function setSurveySdk(next: SurveySdk): void {
  surveySdk = next;
}
