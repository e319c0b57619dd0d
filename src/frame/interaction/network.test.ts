/*
 * Checks the online test and the slow-network warning against a fake device and a fake clock. Each
 * test sets the connection type, calls the check as a request would, then reads the page for
 * loaders and message titles. The watch keeps its two alert flags and its timer at module level,
 * so they outlive a test unless they are reset. Production mode is mocked as on, because outside
 * it both checks answer true before looking at the device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isProductionMode } from '../../session/handleCookies';
import { createDialogFacility, setDialogFacility } from '../../platform/dialogs';
import { createFakeNetwork, setNetwork, type FakeNetwork } from '../../platform/network';
import { resetDialogsState } from './dialogs';
import { startLoadingAnimation } from './loaders';
import { checkConnection, checkConnection2, resetNetworkWatch, stopTimeToWait, timeToWait } from './network';

vi.mock('../../session/handleCookies', () => ({ isProductionMode: vi.fn(() => true) }));

let device: FakeNetwork;

const titles = () => [...document.querySelectorAll('dialog.general-modal-msj h1')].map((h) => h.textContent);
const loaders = () => document.querySelectorAll('dialog.loading-pop-up').length;

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(isProductionMode).mockReturnValue(true);
  setDialogFacility(createDialogFacility());
  device = createFakeNetwork('wifi');
  setNetwork(device);
});

// The watch is reset while the fake clock is still installed, so an armed timer is cleared on the
// clock that created it.
afterEach(() => {
  resetNetworkWatch();
  resetDialogsState();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('no network', () => {
  it('shows "Sin conexión" once while offline, closing the loader, and again after the network came back', () => {
    startLoadingAnimation();
    // Upper case on purpose: the type is lowercased before it is compared with "none".
    device.set('NONE');
    expect(checkConnection()).toBe(false);
    expect(checkConnection()).toBe(false);
    expect(titles()).toEqual(['Sin conexión']);
    expect(loaders()).toBe(0);
    expect(document.querySelector('.kl-dialog-body .trn')?.textContent).toBe(
      'No se encontró una conexión a internet, por favor verifique la misma.',
    );

    device.set('wifi');
    expect(checkConnection()).toBe(true);
    // The online check just before cleared the alert flag, which is why a second message is
    // expected here.
    device.set('none');
    expect(checkConnection()).toBe(false);
    expect(titles()).toEqual(['Sin conexión', 'Sin conexión']);
  });

  it('checkConnection2 tests silently and arms nothing', () => {
    device.set('none');
    expect(checkConnection2()).toBe(false);
    expect(titles()).toEqual([]);
    device.set('4g');
    expect(checkConnection2()).toBe(true);
    expect(timeToWait).toBeUndefined();
  });

  it('a silent test with a network lets the next offline test show the message again', () => {
    device.set('none');
    checkConnection();
    device.set('wifi');
    checkConnection2();
    device.set('none');
    checkConnection();
    expect(titles()).toHaveLength(2);
  });

  it('reports a network outside production, whatever the device says', () => {
    vi.mocked(isProductionMode).mockReturnValue(false);
    device.set('none');
    expect(checkConnection()).toBe(true);
    expect(checkConnection2()).toBe(true);
    expect(titles()).toEqual([]);
    expect(timeToWait).toBeUndefined();
  });
});

describe('slow network', () => {
  it('30 s without an accepted answer closes the loader and warns; a second period only closes the loader', () => {
    startLoadingAnimation();
    checkConnection();
    // One millisecond short of the 30000 ms limit, so the loader must still be there.
    vi.advanceTimersByTime(29999);
    expect(loaders()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(loaders()).toBe(0);
    expect(titles()).toEqual(['Conexión muy lenta']);
    expect(document.querySelector('.kl-dialog-body')?.textContent).toBe(
      'La conexión a internet está muy lenta. Es posible que no pueda disfrutar la experiencia Kavolund debido a esta causa.',
    );

    // Clears the fired timer's handle, without which the next check would arm nothing. The flag
    // for the slow message stays set, so the second period adds no title.
    stopTimeToWait();
    startLoadingAnimation();
    checkConnection();
    vi.advanceTimersByTime(30000);
    expect(loaders()).toBe(0);
    expect(titles()).toEqual(['Conexión muy lenta']);
  });

  it('an accepted answer disarms the warning', () => {
    checkConnection();
    vi.advanceTimersByTime(20000);
    stopTimeToWait();
    vi.advanceTimersByTime(60000);
    expect(titles()).toEqual([]);
  });

  it('arms one timer for many tests: its 30 s count from the first', () => {
    checkConnection();
    vi.advanceTimersByTime(20000);
    checkConnection();
    // 20000 + 10000 reaches 30000 from the first check. Had the second check restarted the timer,
    // it would be due only at 50000.
    vi.advanceTimersByTime(10000);
    expect(titles()).toEqual(['Conexión muy lenta']);
  });

  it('a fired timer is not armed again until an answer disarmed it', () => {
    checkConnection();
    vi.advanceTimersByTime(30000);
    startLoadingAnimation();
    checkConnection();
    vi.advanceTimersByTime(120000);
    // The loader opened after the firing survives 120 s, because the old handle still counts as
    // armed.
    expect(loaders()).toBe(1);

    stopTimeToWait();
    checkConnection();
    vi.advanceTimersByTime(30000);
    expect(loaders()).toBe(0);
  });
});
