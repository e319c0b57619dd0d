// The table windows that wait for a tap: the play window with its filter, the
// x2 offer, the guest's account completion, the pending-play detail and the table
// information. Each loads on first use, or ahead once the page is idle.
import { lazyFeature, type ActionRegistry } from '../frame/lazyFeature';
import { getUserSyncEmail } from '../session/userDataKavoLundUpdate';
import { onTableAction, tableActionHandler } from './tableActions';

const tableActions: ActionRegistry = { on: onTableAction, handler: tableActionHandler };

export const PLAY_WINDOW = {
  load: () => import('./playWindow'),
  start: (m: typeof import('./playWindow')) => m.startPlayWindowJs(),
  hooks: ['updatePositionOfPlayersForWindow', 'readOpenTable'],
  actions: { registry: tableActions, names: ['play', 'pick', 'play-table', 'fold-picks', 'filter'] },
} as const;

export const PLAYER_FILTER = {
  load: () => import('./playerFilter'),
  start: (m: typeof import('./playerFilter')) => m.startPlayerFilterJs(),
  hooks: ['initializeFiltersForTable', 'createShowIndividualTableFilter'],
  actions: { registry: tableActions, names: ['filter-option', 'filter-remove'] },
} as const;

export const X2_MULTIPLIER = {
  load: () => import('./x2Multiplier'),
  start: (m: typeof import('./x2Multiplier')) => m.startX2MultiplierJs(),
  hooks: ['playTurboOption'],
} as const;

export const GUEST_COMPLETION = {
  load: () => import('./guestCompletion'),
  start: (m: typeof import('./guestCompletion')) => m.startGuestCompletionJs(),
  hooks: ['noneRegisterPlayerPlayed'],
  // only a guest is offered it; it brings the sign-in texts along
  ahead: () => !getUserSyncEmail(),
} as const;

export const PLAYED_DETAIL = {
  load: () => import('./playedDetail'),
  start: (m: typeof import('./playedDetail')) => m.startPlayedDetailJs(),
  hooks: ['openTablePlayedDetail'],
} as const;

export const TABLE_INFORMATION = {
  load: () => import('./tableInformation'),
  start: (m: typeof import('./tableInformation')) => m.startTableInformationJs(),
  hooks: ['openTableInformation'],
  actions: { registry: tableActions, names: ['info-df', 'info-prize', 'info-points', 'info-tab'] },
} as const;

export const startPlayWindowOnTap = lazyFeature(PLAY_WINDOW);
export const startPlayerFilterOnTap = lazyFeature(PLAYER_FILTER);
export const startX2MultiplierOnTap = lazyFeature(X2_MULTIPLIER);
export const startGuestCompletionOnTap = lazyFeature(GUEST_COMPLETION);
export const startPlayedDetailOnTap = lazyFeature(PLAYED_DETAIL);
export const startTableInformationOnTap = lazyFeature(TABLE_INFORMATION);
