// Guest account completion and the pending-play detail.
import type { Dictionary } from '../types';

/**
 * Holds the wording shown when a guest completes an account, plus one accessible name, each entry
 * under the Spanish key the screens use. The es text may differ from its key in tone or capitals:
 * "Sincroniza tu cuenta ..." is shown as "Sincronizá tu cuenta ...", and "Registro Completo" as
 * "Registro completo". Edit the es value to change what Spanish readers see; changing the key
 * alone would cut the entry off from the element that names it.
 */
export const TABLES_EXTRA_TEXTS: Dictionary = {
  'Gracias por Jugar': {
    es: 'Gracias por jugar',
    en: 'Thanks for playing',
    pt: 'Obrigado por jogar',
    zh: '-',
  },
  'Sincroniza tu cuenta con tus datos para guardar tus jugadas, poder canjear premios y muchas cosas más.': {
    es: 'Sincronizá tu cuenta con tus datos para guardar tus jugadas, poder canjear premios y muchas cosas más.',
    en: 'Link your account to your details to keep your plays, exchange prizes and much more.',
    pt: 'Sincronize sua conta com seus dados para salvar suas jogadas, trocar prêmios e muito mais.',
    zh: '-',
  },
  'Registro Completo': { es: 'Registro completo', en: 'Sign-up complete', pt: 'Cadastro completo', zh: '-' },
  'Se ha registrado correctamente en Kavolund. En la sección mi perfil podrá editar el resto de sus datos.': {
    es: 'Se ha registrado correctamente en Kavolund. En la sección mi perfil podrá editar el resto de sus datos.',
    en: 'You have signed up to Kavolund. You can edit the rest of your details in the my profile section.',
    pt: 'Você se cadastrou no Kavolund. Na seção meu perfil você pode editar o resto dos seus dados.',
    zh: '-',
  },
  // accessible names of controls and pictures
  Elegido: { es: 'Elegido', en: 'Chosen', pt: 'Escolhido', zh: '-' },
};
