// The live feature of the game screen: the live list fed by the table list, the live
// bar's picker and the live window with its refresh loop.
import './live.css';
import { registerHook } from '../frame/hooks';
import { startLiveActions } from './liveActions';
import { liveWindow } from './liveWindowLoader';
import { addTableToLiveArray, emptyLiveMatchesArray, showAvailableLiveMatches } from './liveDiscovery';
import { LIVE_TEXTS } from '../languages/dictionary/live';
import { GAME_TEXTS } from '../languages/dictionary/game';
import { addTexts } from '../languages/languages';

addTexts(LIVE_TEXTS, GAME_TEXTS);

export { addTableToLiveArray, emptyLiveMatchesArray, showAvailableLiveMatches } from './liveDiscovery';

export function startLiveJs(): void {
  registerHook('addTableToLiveArray', addTableToLiveArray);
  registerHook('emptyLiveMatchesArray', emptyLiveMatchesArray);
  registerHook('showAvailableLiveMatches', showAvailableLiveMatches);
  startLiveActions();
  liveWindow.ahead();
}
