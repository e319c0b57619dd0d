// The support form, and the one channel through which the app writes to the staff.
import { avisoEmergenteKavoLund, trnText } from '../frame/interaction';
import { html } from '../frame/safeHtml';
import { klRequest, type KlOutcome } from '../session/checkUsers';
import { userDataKavoLund } from '../session/userDataKavoLundUpdate';

declare global {
  interface ImportMetaEnv {
    readonly VITE_KL_SUPPORT_MAIL?: string;
  }
}

/** The body of POST `comments`. */
export interface StaffComment {
  comment: { sender_name: string; sender_mail: string; content: string };
}

export const MAX_CONTENT_LENGTH = 2000;
const MIN_COMMENT_LENGTH = 2;
export const DEFAULT_SUPPORT_MAIL = 'soporte@kavolund.test';

export const NAME_FIELD_ID = 'nombreContacto';
export const MAIL_FIELD_ID = 'mailContacto';
export const COMMENT_FIELD_ID = 'contenidoContactoTxt';

/** The address shown when a message is too long for the form. */
export function supportMail(): string {
  const value: unknown = import.meta.env.VITE_KL_SUPPORT_MAIL;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : DEFAULT_SUPPORT_MAIL;
}

/**
 * Sends one message to the staff; 200 and 422 both mean delivered. Never resent by itself:
 * after an answer that is not JSON the server may have stored it, so the connection-error
 * dialog shows instead.
 */
export function sendStaffComment(comment: StaffComment['comment']): Promise<KlOutcome> {
  const body: StaffComment = { comment };
  return klRequest({
    method: 'POST',
    path: 'comments',
    body,
    kind: 'noSessionRefusal',
    creates: true,
    wait: false,
  });
}

function field(id: string): HTMLInputElement | HTMLTextAreaElement | null {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : null;
}

function valueOf(id: string): string {
  return field(id)?.value ?? '';
}

export function composeSupportContent(comment: string, typedMail: string): string {
  const mail = userDataKavoLund?.email ?? '';
  const id = userDataKavoLund?.id ?? '';
  return `${comment}-- mail de contacto: ${mail}-- USU id: ${id}-- Mail ingresado: ${typedMail}`;
}

export function enviarMensajeDeContacto(): void {
  const comment = valueOf(COMMENT_FIELD_ID);
  const typedMail = valueOf(MAIL_FIELD_ID);
  const content = composeSupportContent(comment, typedMail);
  if (content.length <= MAX_CONTENT_LENGTH && comment.length >= MIN_COMMENT_LENGTH) {
    const message: StaffComment = {
      comment: { sender_name: valueOf(NAME_FIELD_ID), sender_mail: typedMail, content },
    };
    void mensajeAlServidorComentarioContacto(JSON.stringify(message));
  } else if (content.length > MAX_CONTENT_LENGTH) {
    avisoEmergenteKavoLund(
      trnText('Contenido Maximo exedido'),
      html`<span class="trn"
          >El contenido del mensaje no puede ser mayor a 2000 caracteres, sino escriba a</span
        >
        ${supportMail()}`,
    );
  } else {
    avisoEmergenteKavoLund(trnText('Sin Contenido'), trnText('El campo comentario es obligatorio'));
  }
}

/** Sends the form's `StaffComment` (as JSON text) and thanks the user once it is delivered. */
export async function mensajeAlServidorComentarioContacto(bodyText: string): Promise<void> {
  const message = JSON.parse(bodyText) as StaffComment;
  const outcome = await sendStaffComment(message.comment);
  // Anything else (a connection error included) keeps what was typed.
  if (outcome.kind !== 'answer') return;
  avisoEmergenteKavoLund(
    trnText('Muchas Gracias'),
    html`<p class="trn">Muchas gracias por su comentario</p>
      <p class="trn">Su feedback es muy importante para nosotros</p>`,
  );
  for (const id of [NAME_FIELD_ID, MAIL_FIELD_ID, COMMENT_FIELD_ID]) {
    const el = field(id);
    if (el) el.value = '';
  }
}

export const SUPPORT_FORM_ID = 'support-form';

export function startCommentsForSuportJs(): void {
  const form = document.getElementById(SUPPORT_FORM_ID);
  form?.addEventListener('submit', (event) => {
    event.preventDefault();
    enviarMensajeDeContacto();
  });
}
