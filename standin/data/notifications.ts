// Notices for the sample user besides the result notices that settling writes: one of every
// kind the app knows, one it does not, and texts with markup characters that must stay text.
import type { NotificationData } from '../games/types.ts';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

type Seed = Omit<NotificationData, 'id' | 'user_id' | 'createdMs'> & { ago: number };

export const NOTICES_FOR_33: Seed[] = [
  {
    ago: HOUR,
    type: 'league',
    type_name: '',
    title: JSON.stringify({ round: 3, status: 'closed' }),
    text: JSON.stringify({ position: 12, points_acumulative: 87, movement: 'up' }),
    action: JSON.stringify({ league_id: 5 }),
    read: false,
  },
  {
    ago: 3 * HOUR,
    type: 'challenge',
    type_name: '',
    title: 'BrunoNueve te desafió en Los Pibes del Barrio',
    text: 'Club Sportivo Pampa vs Unión del Sur-unchn34u417',
    action: '',
    read: false,
  },
  {
    ago: 26 * HOUR,
    type: 'exchange-ready',
    type_name: '',
    title: 'Tu premio <b>Camiseta oficial</b> está listo para retirar',
    text: '',
    // Names the app screen the button opens.
    action: 'exchanged',
    read: false,
  },
  {
    ago: 2 * DAY + HOUR,
    type: 'notice',
    type_name: 'friend-invitation',
    title: 'PibeDeOro se unió con tu invitación',
    text: '50',
    action: '',
    read: true,
  },
  {
    ago: 5 * DAY,
    type: 'notice',
    type_name: 'new',
    title: 'Llega la Copa de Verano',
    text: 'Desde el lunes hay mesas nuevas <script>alert(1)</script> con premios dobles.',
    action: '',
    read: true,
  },
  {
    ago: 7 * DAY,
    type: 'notice',
    type_name: 'personal',
    title: 'Ana, tu cuenta está verificada',
    text: 'Gracias por jugar con nosotros. Ya podés canjear premios.',
    action: '',
    read: true,
  },
  {
    ago: 9 * DAY,
    type: 'promo',
    type_name: 'promo',
    title: 'Un aviso de un tipo que la aplicación no muestra',
    text: '',
    action: '',
    read: true,
  },
  {
    ago: 12 * DAY,
    type: 'exchange-ready',
    type_name: '',
    title: 'Tu voucher de cine está listo',
    text: '',
    action: 'javascript:alert(document.cookie)',
    read: true,
  },
];

/** A result notice in the server's older, plain form. */
export const PLAIN_RESULT = {
  title: 'Resultado: Juventud Altiplano vs Atlético Ribera',
  text: 'Terminaste en el puesto 2 de la mesa. <b>¡Buen partido!</b>',
};
