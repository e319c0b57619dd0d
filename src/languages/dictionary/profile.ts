// Profile, referral and contacts texts.
import type { Dictionary } from '../types';

/**
 * Serves the profile form, the password change and the referral page. Some keys contain more than
 * words: the required-field messages include <b> tags, and 'La contraseña  y la repetición…' has
 * two spaces after "contraseña". Tidying either would create a different key and leave lookups by
 * the old one without an entry. Keys also keep forms that the Spanish text corrects, such as
 * "exito" shown as "éxito" and "contaran" as "contarán". The rate in '1 amigo = 10 fichas' is
 * fixed text in the key and in each language, so another rate means changing them all and the code
 * that asks for that key.
 */
export const PROFILE_TEXTS: Dictionary = {
  'Cambiar contraseña': { es: 'Cambiar contraseña', en: 'Change password', pt: 'Alterar senha', zh: '-' },
  Monedas: { es: 'Monedas', en: 'Coins', pt: 'Moedas', zh: '-' },
  Apodo: { es: 'Apodo', en: 'Nickname', pt: 'Apelido', zh: '-' },
  'Correo electrónico': { es: 'Correo electrónico', en: 'E-mail', pt: 'E-mail', zh: '-' },
  Guardar: { es: 'Guardar', en: 'Save', pt: 'Salvar', zh: '-' },
  'El Campo <b>Nombre</b> es obligatorio': {
    es: 'El campo <b>Nombre</b> es obligatorio',
    en: 'The <b>First name</b> field is required',
    pt: 'O campo <b>Nome</b> é obrigatório',
    zh: '-',
  },
  'El Campo <b>Apellido</b> es obligatorio': {
    es: 'El campo <b>Apellido</b> es obligatorio',
    en: 'The <b>Last name</b> field is required',
    pt: 'O campo <b>Sobrenome</b> é obrigatório',
    zh: '-',
  },
  'Cambios Realizados': { es: 'Cambios realizados', en: 'Changes saved', pt: 'Alterações feitas', zh: '-' },
  'Los cambios se realizaron con exito': {
    es: 'Los cambios se realizaron con éxito',
    en: 'Your changes were saved',
    pt: 'As alterações foram feitas com sucesso',
    zh: '-',
  },
  'Nueva contraseña': { es: 'Nueva contraseña', en: 'New password', pt: 'Nova senha', zh: '-' },
  'Repetir contraseña': { es: 'Repetir contraseña', en: 'Repeat password', pt: 'Repetir senha', zh: '-' },
  'Contraseñas distintas': {
    es: 'Contraseñas distintas',
    en: 'Passwords differ',
    pt: 'Senhas diferentes',
    zh: '-',
  },
  'La contraseña  y la repetición de la misma deben ser iguales.': {
    es: 'La contraseña  y la repetición de la misma deben ser iguales.',
    en: 'The password and its repetition must be the same.',
    pt: 'A senha e a sua repetição devem ser iguais.',
    zh: '-',
  },
  Ganá: { es: 'Ganá', en: 'Win', pt: 'Ganhe', zh: '-' },
  'recomendá 1 amigo.': {
    es: 'recomendá 1 amigo.',
    en: 'recommend 1 friend.',
    pt: 'indique 1 amigo.',
    zh: '-',
  },
  'Los usuarios que se registren con este link, contaran como invitados tuyos': {
    es: 'Los usuarios que se registren con este link, contarán como invitados tuyos',
    en: 'Users who sign up with this link count as your guests',
    pt: 'Os usuários que se cadastrarem com este link contarão como seus convidados',
    zh: '-',
  },
  'O usando estas opciones:': {
    es: 'O usando estas opciones:',
    en: 'Or using these options:',
    pt: 'Ou usando estas opções:',
    zh: '-',
  },
  'Usuarios Invitados': { es: 'Usuarios invitados', en: 'Invited users', pt: 'Usuários convidados', zh: '-' },
  'Registrados en': { es: 'Registrados en', en: 'Signed up in', pt: 'Cadastrados em', zh: '-' },
  // accessible names of controls and pictures
  '1 amigo = 10 fichas': {
    es: '1 amigo = 10 fichas',
    en: '1 friend = 10 chips',
    pt: '1 amigo = 10 fichas',
    zh: '-',
  },
  'Foto de perfil': { es: 'Foto de perfil', en: 'Profile picture', pt: 'Foto de perfil', zh: '-' },
};
