// Placeholders of input fields named by `data-trn-holder` on the other screens.
import type { Dictionary } from '../types';

export const FIELD_TEXTS: Dictionary = {
  challengeGroupName: { es: 'Nombre del grupo', en: 'Group name', pt: 'Nome do grupo', zh: '-' },
  NombreApodo: { es: 'Nombre o apodo', en: 'Name or nickname', pt: 'Nome ou apelido', zh: '-' },
  Nombre: { es: 'Nombre', en: 'First name', pt: 'Nome', zh: '-' },
  Apellido: { es: 'Apellido', en: 'Last name', pt: 'Sobrenome', zh: '-' },
  comentario: { es: 'Comentario', en: 'Comment', pt: 'Comentário', zh: '-' },
};
