// Registration and password reset: the reset's messages (the registration's own texts
// are in the login group).
import type { Dictionary } from '../types';

/**
 * Explains how a password reset ended: a bad link or token, a refused password, or success. Unlike
 * most groups shown with it, its messages have Chinese texts, the terms box's name excepted, so a
 * reworded message needs four languages kept in step. Keys hold the wording as it is looked up,
 * while es may differ: 'Contraseña Actualizada' shows "Contraseña actualizada", and "este mal
 * ingresado" becomes "esté mal ingresado". The password message says more than 8 characters, so by
 * its wording 8 is too short and 9 is enough; nothing here measures the length. The merge takes
 * this group second, so later groups can replace its entries.
 */
export const REGISTER_TEXTS: Dictionary = {
  'Link incorrecto': { es: 'Link incorrecto', en: 'Wrong link', pt: 'Link incorreto', zh: '链接错误' },
  'No encontramos el Token enviado. Por favor copie el link enviado por mail tal cual en su navegador.': {
    es: 'No encontramos el token enviado. Por favor copie el link enviado por mail tal cual en su navegador.',
    en: 'We could not find the token we sent. Please copy the link from the e-mail into your browser exactly as it is.',
    pt: 'Não encontramos o token enviado. Por favor copie o link enviado por e-mail exatamente como está no seu navegador.',
    zh: '未找到发送的令牌。请将邮件中的链接原样复制到浏览器中。',
  },
  'La contraseña debe tener más de 8 caracteres.': {
    es: 'La contraseña debe tener más de 8 caracteres.',
    en: 'The password must have more than 8 characters.',
    pt: 'A senha deve ter mais de 8 caracteres.',
    zh: '密码必须超过 8 个字符。',
  },
  'Contraseñas no coinciden': {
    es: 'Contraseñas no coinciden',
    en: 'Passwords do not match',
    pt: 'As senhas não coincidem',
    zh: '密码不一致',
  },
  'La contraseña y la confirmación de la contraseña no coinciden. Por favor revise las mismas.': {
    es: 'La contraseña y la confirmación de la contraseña no coinciden. Por favor revise las mismas.',
    en: 'The password and its confirmation do not match. Please check them.',
    pt: 'A senha e a confirmação da senha não coincidem. Por favor confira ambas.',
    zh: '密码与确认密码不一致，请检查。',
  },
  'Token incorrecto': { es: 'Token incorrecto', en: 'Wrong token', pt: 'Token incorreto', zh: '令牌错误' },
  'El Token ingresado no es válido, es posible que este mal ingresado, que ya haya recuperado la contraseña utilizando el mismo o que no sea el último que se le ah enviado. Verifique de copiar el link tal cual le aparece en su mail. De continuar el error solicite recuperar la contraseña nuevamente.':
    {
      es: 'El token ingresado no es válido, es posible que esté mal ingresado, que ya haya recuperado la contraseña utilizando el mismo o que no sea el último que se le ah enviado. Verifique de copiar el link tal cual le aparece en su mail. De continuar el error solicite recuperar la contraseña nuevamente.',
      en: 'The token is not valid: it may have been copied wrongly, already used to recover the password, or not be the last one we sent you. Make sure you copy the link exactly as it appears in your e-mail. If the error persists, ask to recover your password again.',
      pt: 'O token informado não é válido: pode ter sido copiado errado, já ter sido usado para recuperar a senha ou não ser o último que lhe enviamos. Confira se copiou o link exatamente como aparece no seu e-mail. Se o erro continuar, peça para recuperar a senha novamente.',
      zh: '该令牌无效：可能输入有误、已用于找回密码，或不是我们最近发送的那个。请确认按邮件中显示的原样复制链接。如果错误仍然存在，请重新申请找回密码。',
    },
  'Contraseña Actualizada': {
    es: 'Contraseña actualizada',
    en: 'Password updated',
    pt: 'Senha atualizada',
    zh: '密码已更新',
  },
  'Su contraseña fue actualizada.': {
    es: 'Su contraseña fue actualizada.',
    en: 'Your password has been updated.',
    pt: 'Sua senha foi atualizada.',
    zh: '你的密码已更新。',
  },
  // the terms box's name
  'TERMINOS Y CONDICIONES': {
    es: 'TERMINOS Y CONDICIONES',
    en: 'TERMS AND CONDITIONS',
    pt: 'TERMOS E CONDIÇÕES',
    zh: '-',
  },
};
