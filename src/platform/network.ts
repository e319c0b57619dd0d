// The device's network state. "none" means no network; any other text is a
// connection of some kind.
export interface NetworkState {
  connectionType(): string;
}

export const browserNetwork: NetworkState = {
  connectionType: () => (typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'online'),
};

export interface FakeNetwork extends NetworkState {
  set(type: string): void;
}

export function createFakeNetwork(initial = 'wifi'): FakeNetwork {
  let type = initial;
  return {
    connectionType: () => type,
    set(next) {
      type = next;
    },
  };
}

export let network: NetworkState = browserNetwork;

export function setNetwork(next: NetworkState): void {
  network = next;
}
