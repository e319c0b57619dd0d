// The privacy policy, one entry.
import type { TranslationEntry } from '../types';
import { t } from './help-screens';

/**
 * The whole policy is one entry, and EVERY_TEXT files it under its complete Spanish text, so
 * editing a single Spanish character changes the key as well. Template literals keep line breaks
 * and leading spaces as part of the string, which is why the text sits at the left margin;
 * indenting it would alter both text and key. The visible breaks come from the br tags, since HTML
 * normally folds plain newlines into spaces. The three versions carry the same eight bold headings
 * in the same order, so a change to one section has to be made three times.
 */
export const PRIVACY_TEXT: TranslationEntry = t(
  `Kavolund respeta tu privacidad. Esta política explica qué datos tratamos y para qué.<br><br>
<b>Qué datos recolectamos</b><br>
• Los datos de tu cuenta: correo electrónico, apodo, nombre y apellido, y la imagen de perfil si la cargás.<br>
• Tus jugadas, puntos, posiciones, monedas y fichas.<br>
• Los contactos que decidas sincronizar para encontrar amigos.<br>
• Datos técnicos del dispositivo y del uso de la aplicación, como el idioma y el país aproximado.<br><br>
<b>Cómo los usamos</b><br>
• Para que puedas jugar, ver tus resultados y recibir tus premios.<br>
• Para mostrarte amigos que ya usan Kavolund y enviar las invitaciones que vos pidas.<br>
• Para mejorar el juego y ofrecerte encuestas acordes a tu país.<br><br>
<b>Acceso y corrección</b><br>
• Podés ver y corregir tus datos desde tu perfil, o pedirnos su eliminación desde el formulario de soporte.<br><br>
<b>Con quién los compartimos</b><br>
• No vendemos tus datos. Solo los compartimos con proveedores que nos ayudan a operar el servicio, y cuando la ley lo exija.<br><br>
<b>Seguridad</b><br>
• Guardamos tus datos con medidas de seguridad razonables. Tu contraseña nunca se muestra ni se guarda sin protección.<br><br>
<b>Alcance</b><br>
• Esta política se aplica a la aplicación y al sitio de Kavolund, no a los sitios de terceros enlazados.<br><br>
<b>Cumplimiento</b><br>
• Tratamos los datos según la ley de protección de datos personales aplicable.<br><br>
<b>Cambios</b><br>
• Si cambiamos esta política lo informaremos en la aplicación.`,
  `Kavolund respects your privacy. This policy explains what data we process and why.<br><br>
<b>What we collect</b><br>
• Your account data: e-mail, nickname, first and last name, and your profile picture if you upload one.<br>
• Your plays, points, positions, coins and chips.<br>
• The contacts you choose to synchronise to find friends.<br>
• Technical data about your device and your use of the app, such as the language and the approximate country.<br><br>
<b>How we use it</b><br>
• So that you can play, see your results and receive your prizes.<br>
• To show you friends who already use Kavolund and to send the invitations you ask for.<br>
• To improve the game and offer you surveys suited to your country.<br><br>
<b>Access and correction</b><br>
• You can see and correct your data in your profile, or ask us to delete it through the support form.<br><br>
<b>Who we share it with</b><br>
• We do not sell your data. We only share it with providers who help us run the service, and when the law requires it.<br><br>
<b>Security</b><br>
• We keep your data with reasonable security measures. Your password is never shown or stored unprotected.<br><br>
<b>Scope</b><br>
• This policy applies to the Kavolund app and site, not to the third-party sites linked from them.<br><br>
<b>Compliance</b><br>
• We process data under the applicable personal data protection law.<br><br>
<b>Changes</b><br>
• If we change this policy we will say so in the app.`,
  `O Kavolund respeita sua privacidade. Esta política explica quais dados tratamos e para quê.<br><br>
<b>Quais dados coletamos</b><br>
• Os dados da sua conta: e-mail, apelido, nome e sobrenome, e a foto de perfil se você enviar uma.<br>
• Suas jogadas, pontos, posições, moedas e fichas.<br>
• Os contatos que você decidir sincronizar para encontrar amigos.<br>
• Dados técnicos do dispositivo e do uso do aplicativo, como o idioma e o país aproximado.<br><br>
<b>Como os usamos</b><br>
• Para que você possa jogar, ver seus resultados e receber seus prêmios.<br>
• Para mostrar amigos que já usam o Kavolund e enviar os convites que você pedir.<br>
• Para melhorar o jogo e oferecer pesquisas de acordo com o seu país.<br><br>
<b>Acesso e correção</b><br>
• Você pode ver e corrigir seus dados no seu perfil, ou pedir a exclusão pelo formulário de suporte.<br><br>
<b>Com quem compartilhamos</b><br>
• Não vendemos seus dados. Só os compartilhamos com fornecedores que nos ajudam a operar o serviço, e quando a lei exigir.<br><br>
<b>Segurança</b><br>
• Guardamos seus dados com medidas de segurança razoáveis. Sua senha nunca é mostrada nem guardada sem proteção.<br><br>
<b>Alcance</b><br>
• Esta política se aplica ao aplicativo e ao site do Kavolund, não aos sites de terceiros vinculados.<br><br>
<b>Cumprimento</b><br>
• Tratamos os dados conforme a lei de proteção de dados pessoais aplicável.<br><br>
<b>Mudanças</b><br>
• Se mudarmos esta política, avisaremos no aplicativo.`,
);
