// The support form and its dialogs.
import type { Dictionary } from '../types';

/**
 * Holds the wording of the support form and of the dialogs that answer it. A key is matched
 * character by character, so it keeps its spelling even where the text on show differs: 'Contenido
 * Maximo exedido' yields "Contenido máximo excedido", and nombreContacto is a symbolic key whose
 * Spanish text is "Nombre". Mending a key's spelling would make lookups by the old one miss;
 * wording changes belong in the es field. The 2000 in the length message is plain text and
 * enforces nothing here, so it has to agree with the limit applied to the message. That sentence
 * ends in "escriba a" / "write to", leaving room for what follows.
 */
export const SUPPORT_TEXTS: Dictionary = {
  'Tu feedback es muy importante para nosotros. Estamos conociendo nuestros usuarios y nos interesa muchísimo que encuentren en Kavolund un espacio común para competir con amigos manifestar su conocimiento futbolero.':
    {
      es: 'Tu feedback es muy importante para nosotros. Estamos conociendo nuestros usuarios y nos interesa muchísimo que encuentren en Kavolund un espacio común para competir con amigos manifestar su conocimiento futbolero.',
      en: 'Your feedback matters a lot to us. We are getting to know our users, and we very much want Kavolund to be a place where you compete with friends and show what you know about football.',
      pt: 'Seu feedback é muito importante para nós. Estamos conhecendo nossos usuários e queremos muito que encontrem no Kavolund um espaço para competir com amigos e mostrar seu conhecimento de futebol.',
      zh: '-',
    },
  'Contános sobre tu experiencia en Kavolund o escribe una consulta, te estaremos contestando a la brevedad.':
    {
      es: 'Contános sobre tu experiencia en Kavolund o escribe una consulta, te estaremos contestando a la brevedad.',
      en: 'Tell us about your experience with Kavolund or send us a question; we will answer you shortly.',
      pt: 'Conte-nos sobre sua experiência no Kavolund ou envie uma pergunta; responderemos em breve.',
      zh: '-',
    },
  nombreContacto: { es: 'Nombre', en: 'Name', pt: 'Nome', zh: '-' },
  Enviar: { es: 'Enviar', en: 'Send', pt: 'Enviar', zh: '-' },
  'Contenido Maximo exedido': {
    es: 'Contenido máximo excedido',
    en: 'Maximum length exceeded',
    pt: 'Tamanho máximo excedido',
    zh: '-',
  },
  'El contenido del mensaje no puede ser mayor a 2000 caracteres, sino escriba a': {
    es: 'El contenido del mensaje no puede ser mayor a 2000 caracteres, sino escriba a',
    en: 'The message cannot be longer than 2000 characters; otherwise write to',
    pt: 'A mensagem não pode ter mais de 2000 caracteres; caso contrário, escreva para',
    zh: '-',
  },
  'Sin Contenido': { es: 'Sin contenido', en: 'No content', pt: 'Sem conteúdo', zh: '-' },
  'El campo comentario es obligatorio': {
    es: 'El campo comentario es obligatorio',
    en: 'The comment field is required',
    pt: 'O campo comentário é obrigatório',
    zh: '-',
  },
  'Muchas Gracias': { es: 'Muchas gracias', en: 'Thank you', pt: 'Muito obrigado', zh: '-' },
  'Muchas gracias por su comentario': {
    es: 'Muchas gracias por su comentario',
    en: 'Thank you very much for your comment',
    pt: 'Muito obrigado pelo seu comentário',
    zh: '-',
  },
  'Su feedback es muy importante para nosotros': {
    es: 'Su feedback es muy importante para nosotros',
    en: 'Your feedback is very important to us',
    pt: 'Seu feedback é muito importante para nós',
    zh: '-',
  },
};
