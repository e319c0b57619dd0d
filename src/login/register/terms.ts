// The terms of use a new user accepts by registering, shown over the registration dialog.
import { avisoEmergenteKavoLund } from '../../frame/interaction';
import { trustedMarkup, type SafeHtml } from '../../frame/safeHtml';

export const TERMS_TITLE = 'TERMINOS Y CONDICIONES';

/** Our own constant text: one paragraph with line breaks and bold headings. */
export const TERMS_TEXT: SafeHtml = trustedMarkup(`<div class="register-terms-text"><p>
LEA ATENTAMENTE ESTOS TÉRMINOS Y CONDICIONES ANTES DE USAR KAVOLUND. AL CREAR UNA CUENTA, INGRESAR O JUGAR USTED ACEPTA QUEDAR OBLIGADO POR ELLOS. SI NO ESTÁ DE ACUERDO, NO USE LA APLICACIÓN.<br><br>
<b>1. Objeto</b><br>
KavoLund es un juego de fútbol fantasía en el que los usuarios eligen futbolistas de partidos reales y compiten entre sí según el desempeño de esos futbolistas en el partido. Estos términos regulan el uso de la aplicación, del sitio y de todos los servicios relacionados.<br><br>
<b>2. Cuenta de usuario</b><br>
Para jugar es necesario crear una cuenta con un correo electrónico, un apodo y una contraseña, o ingresar a través de una red social. El usuario es responsable de la veracidad de los datos que ingresa, de mantener su contraseña en secreto y de toda actividad realizada desde su cuenta. Cada persona puede tener una sola cuenta. Las cuentas de prueba creadas sin registro pueden completarse más tarde con un correo electrónico propio; mientras tanto, si se cierra la sesión, la cuenta de prueba no podrá recuperarse.<br><br>
<b>3. Edad mínima</b><br>
Para usar KavoLund debe ser mayor de 18 años o contar con la autorización de sus padres o tutores, quienes serán responsables por el uso que haga de la aplicación.<br><br>
<b>4. Monedas, fichas y premios</b><br>
Las monedas y las fichas son unidades internas del juego. No son dinero, no generan intereses y no pueden transferirse a otras cuentas. Las monedas ganadas pueden canjearse por los premios publicados en la tienda, sujetos a disponibilidad. Las fichas se obtienen, entre otras formas, respondiendo encuestas. KavoLund puede modificar los valores de las mesas, de los premios y de las monedas en cualquier momento, informándolo en la aplicación.<br><br>
<b>5. Mesas y resultados</b><br>
Cada mesa indica su partido, su costo de entrada, la cantidad de jugadores a elegir, su tabla de puntos y sus premios. Una vez enviada una jugada no puede modificarse. Los puntos se calculan con los datos oficiales del partido que recibe KavoLund; los resultados mostrados en vivo son provisorios y el resultado final es el que informa el servidor al terminar el partido. Si un partido se suspende o se cancela, KavoLund podrá anular la mesa y devolver los costos de entrada.<br><br>
<b>6. Conducta del usuario</b><br>
Está prohibido usar apodos o imágenes ofensivas, suplantar a otras personas, crear cuentas múltiples para obtener ventajas, usar programas automáticos o intentar alterar el funcionamiento del juego. KavoLund puede suspender o cerrar las cuentas que no cumplan estas reglas y anular las monedas, fichas y premios obtenidos de ese modo.<br><br>
<b>7. Invitaciones</b><br>
Los usuarios pueden invitar a sus amigos con su enlace personal. Las recompensas por invitación se acreditan solo cuando el invitado crea una cuenta nueva y válida.<br><br>
<b>8. Privacidad</b><br>
Los datos personales se tratan según la política de privacidad de KavoLund, que forma parte de estos términos. El usuario puede pedir en cualquier momento el acceso, la corrección o la eliminación de sus datos a través del formulario de soporte.<br><br>
<b>9. Disponibilidad del servicio</b><br>
KavoLund se ofrece tal como está. Podrá haber interrupciones por mantenimiento, fallas de conexión o causas ajenas. KavoLund no será responsable por los daños que resulten de esas interrupciones, más allá de la devolución de los costos de entrada de las mesas afectadas.<br><br>
<b>10. Cambios en los términos</b><br>
KavoLund puede modificar estos términos. Los cambios se publicarán en la aplicación y regirán desde su publicación; seguir usando la aplicación después implica aceptarlos.<br><br>
<b>11. Ley aplicable</b><br>
Estos términos se rigen por las leyes de la República Argentina. Toda controversia se someterá a los tribunales ordinarios de la Ciudad Autónoma de Buenos Aires.<br><br>
<b>12. Contacto</b><br>
Por consultas sobre estos términos puede escribirnos desde la sección de soporte de la aplicación.
</p></div>`);

/** Opens over the registration dialog, which keeps what was typed. */
export function openTermsAndConditions(): void {
  // The title is not translated.
  avisoEmergenteKavoLund(TERMS_TITLE, TERMS_TEXT);
}
