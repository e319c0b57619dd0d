// The live feature of the game screen: the live list fed by the table list, the live
// bar's picker and the live window with its refresh loop.
import './live.css';
import { registerHook } from '../frame/hooks';
import { startLiveActions } from './liveActions';
import { addTableToLiveArray, emptyLiveMatchesArray, showAvailableLiveMatches } from './liveDiscovery';

export { addTableToLiveArray, emptyLiveMatchesArray, showAvailableLiveMatches } from './liveDiscovery';
export { crateHtmlLiveTable, openTableToPlayLive } from './liveWindow';

export function startLiveJs(): void {
  registerHook('addTableToLiveArray', addTableToLiveArray);
  registerHook('emptyLiveMatchesArray', emptyLiveMatchesArray);
  registerHook('showAvailableLiveMatches', showAvailableLiveMatches);
  startLiveActions();
}
