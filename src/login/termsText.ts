// The terms of use, in Spanish only: shown by the terms screen, and the same text that a
// new user accepts in the registration's terms dialog.
import { trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import { REGISTER_TEXTS } from '../languages/dictionary/register';
import { addTexts } from '../languages/languages';

// Runs at load, and a module is evaluated once, so importing this text from several screens adds
// the dictionary from here a single time. registration.ts adds REGISTER_TEXTS as well and also
// reaches this module through terms.ts, so on that screen the same dictionary is added twice;
// addTexts has to keep accepting a repeat. The call also means that importing the terms has a side
// effect on the language tables, even for a caller that wants only TERMS_SECTION_COUNT.
addTexts(REGISTER_TEXTS);

/**
 * Position is the only source of the printed number: 'Cambios en los términos' at index 0 becomes
 * "1." and 'Conteo de puntos' at index 8 becomes "9.". A section inserted between them renumbers
 * all that follow, so titles must not carry a number; no body refers to another section by number.
 * Titles and bodies are joined into raw markup without escaping, so a less-than sign or an
 * ampersand added here would be read as HTML, and no user or server value may enter this list.
 * Some bodies state game rules, such as the captain-first tie-break, that must match the game.
 */
const SECTIONS: readonly (readonly [title: string, body: string])[] = [
  [
    'Cambios en los términos',
    'Kavolund puede modificar estos términos en cualquier momento. Los cambios se publican en la aplicación y rigen desde su publicación. Si seguís usando la aplicación después de un cambio, aceptás los términos modificados.',
  ],
  [
    'Participación',
    'Pueden participar las personas mayores de 18 años, o menores con la autorización de sus padres o tutores, que acepten estos términos. La participación es personal: cada persona puede tener una sola cuenta.',
  ],
  [
    'Registro',
    'Para jugar hay que registrarse con un correo electrónico, un apodo y una contraseña, o ingresar a través de una red social. Los datos ingresados deben ser verdaderos. Las cuentas de invitado pueden completarse más tarde con un correo electrónico propio; si se cierra la sesión antes, la cuenta de invitado no puede recuperarse.',
  ],
  [
    'Cuenta y contraseña',
    'Sos responsable de mantener tu contraseña en secreto y de toda actividad realizada desde tu cuenta. Si creés que alguien usó tu cuenta sin permiso, avisanos desde el formulario de soporte. Kavolund nunca te va a pedir tu contraseña por correo.',
  ],
  [
    'Comunicaciones',
    'Al registrarte aceptás recibir en la aplicación y por correo electrónico avisos sobre tus jugadas, resultados, premios y novedades del juego. Podés dejar de recibir los correos de novedades cuando quieras.',
  ],
  [
    'Descalificación',
    'Kavolund puede descalificar a un usuario, anular sus jugadas y quitarle monedas, fichas y premios si usa cuentas múltiples, programas automáticos, datos falsos o cualquier medio que altere el funcionamiento normal del juego o perjudique a otros usuarios.',
  ],
  [
    'Publicidad',
    'La aplicación puede mostrar publicidad y ofertas de terceros, como encuestas pagas. Kavolund no es responsable por los productos o servicios que ofrezcan esos terceros.',
  ],
  [
    'Reglas del juego',
    'Cada mesa corresponde a un partido real que todavía no empezó. El usuario elige la cantidad de jugadores que indica la mesa; el primero es el capitán y el segundo el sub capitán. Cada mesa pública se juega una sola vez, en modo amistoso u oficial. Una vez enviada, la jugada no puede modificarse. El reglamento de la aplicación forma parte de estos términos.',
  ],
  [
    'Conteo de puntos',
    'Los puntos se calculan con las estadísticas oficiales del partido, según la tabla de puntos de cada mesa. Los empates se resuelven por los puntos del capitán, luego del sub capitán y luego de cada jugador siguiente en el orden elegido; los usuarios que empatan en todo comparten la posición y sus premios. Los puntos que se ven en vivo son provisorios: vale el resultado final que informa el servidor.',
  ],
  [
    'Partidos postergados o suspendidos',
    'Si un partido se posterga, se suspende o se cancela, Kavolund puede anular la mesa y devolver los costos de entrada, o mantenerla si el partido se completa dentro de las 48 horas siguientes.',
  ],
  [
    'Período del concurso',
    'Cada mesa se puede jugar hasta la hora de inicio de su partido. Cada liga dura desde su fecha de inicio hasta su fecha de fin, y se divide en fechas semanales.',
  ],
  [
    'Premios',
    'Los premios de cada mesa y de cada liga se informan antes de jugar. Las monedas y las fichas son unidades del juego: no son dinero, no generan intereses y no pueden transferirse a otras cuentas. Las monedas pueden canjearse por los premios de la tienda, sujetos a disponibilidad.',
  ],
  [
    'Notificaciones',
    'Los resultados, premios y avisos de la cuenta se informan en las notificaciones de la aplicación. Es responsabilidad del usuario revisarlas.',
  ],
  [
    'Contenido de los usuarios',
    'El apodo, la imagen de perfil y los nombres de los grupos que cargás deben ser respetuosos. Kavolund puede quitar el contenido ofensivo o que infrinja derechos de terceros, y suspender la cuenta que lo haya cargado.',
  ],
  [
    'Indemnidad',
    'Te comprometés a mantener indemne a Kavolund frente a reclamos de terceros que resulten de tu uso de la aplicación en violación de estos términos.',
  ],
  [
    'Garantía',
    'La aplicación se ofrece tal como está. Puede haber interrupciones por mantenimiento, fallas de conexión o causas ajenas a Kavolund, que no garantiza un funcionamiento sin errores.',
  ],
  [
    'Derechos de propiedad',
    'La marca Kavolund, el diseño de la aplicación, sus textos e imágenes pertenecen a Kavolund o a sus licenciantes. Los nombres de clubes, torneos y jugadores pertenecen a sus titulares y se usan solo para identificarlos.',
  ],
  [
    'Enlaces',
    'La aplicación puede incluir enlaces a sitios de terceros. Kavolund no controla esos sitios y no es responsable por su contenido.',
  ],
  [
    'Terminación',
    'Podés dejar de usar la aplicación y pedir la baja de tu cuenta en cualquier momento. Kavolund puede suspender o cerrar cuentas que no cumplan estos términos. Al cerrarse una cuenta se pierden sus monedas y fichas.',
  ],
  [
    'Disputas',
    'Ante cualquier reclamo, escribinos primero desde el formulario de soporte: intentaremos resolverlo de buena fe dentro de los 30 días.',
  ],
  [
    'Arbitraje',
    'Si el reclamo no se resuelve de ese modo, las partes podrán someterlo a un arbitraje en la Ciudad Autónoma de Buenos Aires, sin perjuicio de los derechos que la ley de defensa del consumidor reconoce al usuario.',
  ],
  [
    'Acciones colectivas',
    'En la medida en que la ley lo permita, los reclamos se presentan en forma individual y no como parte de una acción colectiva.',
  ],
  [
    'Acuerdo completo',
    'Estos términos, el reglamento y la política de privacidad forman el acuerdo completo entre el usuario y Kavolund sobre el uso de la aplicación.',
  ],
  ['Divisibilidad', 'Si alguna cláusula de estos términos fuera inválida, las demás seguirán vigentes.'],
  [
    'Plazo de prescripción',
    'Todo reclamo relacionado con una mesa o un premio debe presentarse dentro del año siguiente al partido o a la liga que lo originó.',
  ],
  [
    'Comunicaciones electrónicas',
    'Aceptás que las comunicaciones de Kavolund por la aplicación o por correo electrónico tienen el mismo valor que una comunicación por escrito.',
  ],
  [
    'Entrega de premios',
    'Los premios de la tienda se entregan en el plazo informado en cada premio, una vez confirmado el pedido. Kavolund puede pedir datos para verificar la identidad del ganador antes de la entrega.',
  ],
  [
    'Reembolsos',
    'Las monedas y fichas usadas en una mesa no se devuelven, salvo que la mesa se anule. Las fichas obtenidas por encuestas no pueden cambiarse por dinero.',
  ],
  [
    'Usuarios de zonas no alcanzadas',
    'Algunos premios, encuestas y ofertas pueden no estar disponibles en todos los países. Los usuarios de zonas no alcanzadas pueden jugar, pero no reclamar esos premios u ofertas.',
  ],
  [
    'Muro de campeones',
    'Los ganadores de mesas y ligas pueden aparecer con su apodo y su imagen de perfil en el muro de campeones de la aplicación.',
  ],
];

/**
 * Printed ahead of the first section with a blank line after it, without a number and outside the
 * section count. The capitals are in the string itself and do not depend on the style sheet. It
 * tells the reader that creating an account means acceptance, and the registration body has no
 * field that records it, so this sentence and the line above the form's submit button are what
 * inform a new user. Like the sections it is inserted as raw markup, so it has to stay a constant.
 */
const NOTICE =
  'LEA ATENTAMENTE ESTOS TÉRMINOS Y CONDICIONES ANTES DE USAR KAVOLUND. AL CREAR UNA CUENTA, INGRESAR O JUGAR, USTED ACEPTA QUEDAR OBLIGADO POR ELLOS. SI NO ESTÁ DE ACUERDO, NO USE LA APLICACIÓN.';

/**
 * Derived from the list, so it follows when a section is added or removed; with the present 30
 * entries it equals the number printed before 'Muro de campeones', the last one. The notice is not
 * included. The same figure predicts the layout built below: 29 double breaks between sections
 * plus one after the notice make 30, and each section adds a single break between heading and
 * body, for 90 line breaks in total.
 */
export const TERMS_SECTION_COUNT = SECTIONS.length;

/** One paragraph with line breaks and bold headings; our own constant text. */
export const TERMS_OF_USE_HTML: SafeHtml = trustedMarkup(
  `<p class="terms-text">${NOTICE}<br><br>${SECTIONS.map(
    ([title, body], i) => `<b>${i + 1}. ${title}</b><br>${body}`,
  ).join('<br><br>')}</p>`,
);
