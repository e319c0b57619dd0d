// Test helper: a production run, so the network watch and the trackers are on, with a
// device network and trackers that record every call.
import { afterEach, beforeEach, vi } from 'vitest';
import { resetNetworkWatch } from '../frame/interaction';
import { browserNetwork, createFakeNetwork, setNetwork } from '../platform/network';
import {
  createRecordingTrackers,
  noTrackers,
  setTrackers,
  type RecordingTrackers,
} from '../platform/trackers';

export interface ProductionRun {
  trackers(): RecordingTrackers;
  /** The events as the mobile tracker got them: [category, action, label]. */
  events(): unknown[][];
}

/** Call inside a describe: every test of it runs as in production. */
export function runInProduction(): ProductionRun {
  let recorded = createRecordingTrackers();
  beforeEach(() => {
    vi.stubEnv('VITE_KL_PRODUCTION', 'true');
    setNetwork(createFakeNetwork('wifi'));
    resetNetworkWatch();
    recorded = createRecordingTrackers();
    setTrackers(recorded);
  });
  afterEach(() => {
    resetNetworkWatch();
    setTrackers(noTrackers);
    setNetwork(browserNetwork);
    vi.unstubAllEnvs();
  });
  return {
    trackers: () => recorded,
    events: () =>
      recorded.calls.filter((c) => c.tracker === 'mobile' && c.method === 'trackEvent').map((c) => c.args),
  };
}
