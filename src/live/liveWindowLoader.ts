// The live window waits for the first tap on a live table.
import { onFirstUse } from '../frame/onFirstUse';

export const liveWindow = onFirstUse(() => import('./liveWindow'));
