// The buttons of the challenge screens, known before their code is loaded.
export const CHALLENGE_ACTION_NAMES = [
  'ch-group',
  'ch-new-group',
  'ch-search-open',
  'ch-tab',
  'ch-pick-user',
  'ch-carousel-remove',
  'ch-see-more',
  'ch-finish-group',
  'ch-continue',
  'ch-match-filter',
  'ch-filter-option',
  'ch-pick-match',
  'ch-explain',
  'ch-show-code',
  'ch-select-code',
  'ch-add-friend',
  'ch-save-friend',
  'ch-leave',
] as const;

export type ChallengeAction = (typeof CHALLENGE_ACTION_NAMES)[number];
