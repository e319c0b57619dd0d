// The dialog for a server's error answer.
import { avisoEmergenteKavoLund } from './interaction/dialogs';
import { IsJsonString } from './interaction/templates';

function errorsOf(answer: unknown): unknown {
  const record = typeof answer === 'string' && IsJsonString(answer) ? JSON.parse(answer) : answer;
  if (typeof record !== 'object' || record === null || !('errors' in record)) return undefined;
  return (record as { errors: unknown }).errors;
}

/**
 * Shows the answer's `errors` as JSON text under "ERROR". The text comes from the
 * server, so it is shown as text. The origin names the calling flow and is not shown.
 */
export function analizeErrorFromServer(_origin: string, answer: unknown): void {
  const errors = errorsOf(answer);
  avisoEmergenteKavoLund('ERROR', errors === undefined ? '' : (JSON.stringify(errors) ?? ''));
}
