// Network watch: asks the device whether it is online before a request, and
// warns once per screen when an answer takes too long.
import { isProductionMode } from '../../session/handleCookies';
import { network } from '../../platform/network';
import { avisoEmergenteKavoLund, trnText } from './dialogs';
import { closeLoadingAnimation } from './loaders';

const SLOW_NETWORK_MS = 30000;

/** The no-network message was shown since the network was last seen. */
export let internetAlert = false;
/** The slow-network message was shown on this screen. */
export let internetAlertSlow = false;
/** The armed slow-network timer; a fired one stays until `stopTimeToWait`. */
export let timeToWait: ReturnType<typeof setTimeout> | undefined;

function hasNoNetwork(): boolean {
  return network.connectionType().toLowerCase() === 'none';
}

export function checkConnection(): boolean {
  if (!isProductionMode()) return true;
  if (hasNoNetwork()) {
    if (!internetAlert) {
      internetAlert = true;
      avisoEmergenteKavoLund(
        trnText('Sin conexión'),
        trnText('No se encontró una conexión a internet, por favor verifique la misma.'),
      );
      closeLoadingAnimation();
    }
    return false;
  }
  if (timeToWait === undefined) timeToWait = setTimeout(toSlowInternet, SLOW_NETWORK_MS);
  internetAlert = false;
  return true;
}

export function checkConnection2(): boolean {
  if (!isProductionMode()) return true;
  if (hasNoNetwork()) return false;
  internetAlert = false;
  return true;
}

export function toSlowInternet(): void {
  closeLoadingAnimation();
  if (internetAlertSlow) return;
  internetAlertSlow = true;
  avisoEmergenteKavoLund(
    trnText('Conexión muy lenta'),
    trnText(
      'La conexión a internet está muy lenta. Es posible que no pueda disfrutar la experiencia Kavolund debido a esta causa.',
    ),
  );
}

export function stopTimeToWait(): void {
  if (timeToWait !== undefined) clearTimeout(timeToWait);
  timeToWait = undefined;
}

/** Test helper: the state a fresh screen starts with. */
export function resetNetworkWatch(): void {
  stopTimeToWait();
  internetAlert = false;
  internetAlertSlow = false;
}
