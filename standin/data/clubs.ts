// Sample clubs (ids match the logos in public/img/icons/team-logo/) and their squads: 11 to 18
// footballers each, the first eleven a starting side of 1-4-4-2. Names are made up.
import type { SimPlayer, SimTeam } from '../games/types.ts';

/**
 * The columns are id, full name, short name and the nationality handed to squad. Rows are found by
 * id, so their order is free.
 */
const CLUBS: [number, string, string, string][] = [
  [1, 'Atlético Ribera', 'RIB', 'Argentina'],
  [2, 'Deportivo Cordillera', 'COR', 'Chile'],
  [3, 'Club Sportivo Pampa', 'PAM', 'Argentina'],
  [4, 'Unión del Sur', 'UDS', 'Argentina'],
  [5, 'Estudiantes de Lomas', 'EDL', 'Argentina'],
  [6, 'Racing del Puerto', 'RDP', 'Argentina'],
  [7, 'Real Atalaya', 'ATA', 'España'],
  [8, 'Olympique Lavande', 'OLV', 'Francia'],
  [9, 'Selección Andina', 'AND', 'Bolivia'],
  [10, 'Selección Guaraní', 'GUA', 'Paraguay'],
  [11, 'Nacional Costero', 'NCO', 'Uruguay'],
  [12, 'Alianza Amazonas', 'AMA', 'Brasil'],
  [13, 'Independiente Valle Sur', 'IVS', 'Ecuador'],
  [14, 'Juventud Altiplano', 'JAL', 'Perú'],
  [15, 'Rovers of Kingsbridge', 'KIN', 'Inglaterra'],
  [16, 'Ashford Athletic', 'ASH', 'Inglaterra'],
  [17, 'Club Deportivo Brisamar', 'BRI', 'España'],
  [18, 'Unión Montaña', 'UMO', 'España'],
  [19, 'Colo Austral', 'CAU', 'Chile'],
  [20, 'Santiago Wanderers del Norte', 'SWN', 'Chile'],
];

/**
 * Walked in steps of 5, and LAST in steps of 7. Those steps share no factor with the lengths, 24
 * and 30, so no first or last name repeats within a squad. With 25 first names the sixth player
 * would get the first one's.
 */
const FIRST = [
  'Matías',
  'Santiago',
  'Joaquín',
  'Tomás',
  'Lucas',
  'Nicolás',
  'Facundo',
  'Agustín',
  'Franco',
  'Julián',
  'Bruno',
  'Gonzalo',
  'Thiago',
  'Lautaro',
  'Emiliano',
  'Rodrigo',
  'Ezequiel',
  'Valentín',
  'Iván',
  'Diego',
  'Sebastián',
  'Marcos',
  'Ignacio',
  'Kevin',
];
const LAST = [
  'Fernández',
  'Gómez',
  'Rodríguez',
  'Núñez',
  'Acosta',
  'Benítez',
  'Sosa',
  'Medina',
  'Herrera',
  'Ibáñez',
  "D'Onofrio",
  'Paredes',
  'Quiroga',
  'Villalba',
  'Cabrera',
  'Molina',
  'Ojeda',
  'Peralta',
  'Ríos',
  'Aguirre',
  'Domínguez',
  'Ledesma',
  'Ferreyra',
  'Godoy',
  'Correa',
  'Maidana',
  'Zárate',
  'Ortiz',
  'Vera',
  'Luna',
];

const STARTING: SimPlayer['position'][] = [
  'goalkeeper',
  'defender',
  'defender',
  'defender',
  'defender',
  'midfielder',
  'midfielder',
  'midfielder',
  'midfielder',
  'forward',
  'forward',
];
/**
 * Read at index i - 11, so seven entries just cover the largest squad of 18; a larger one would
 * have players without a position.
 */
const BENCH: SimPlayer['position'][] = [
  'goalkeeper',
  'defender',
  'midfielder',
  'forward',
  'midfielder',
  'defender',
  'forward',
];

function squad(clubId: number, nationality: string): SimPlayer[] {
  // Club 8 gets 11 players, club 1 gets 16 and club 3 gets 18.
  const size = 11 + ((clubId * 5) % 8);
  const players: SimPlayer[] = [];
  for (let i = 0; i < size; i++) {
    // Club 3 gets 301 to 318. Squads stay below 100, so ids of different clubs can't meet, nor can
    // the data_factory_id derived from them: 301 gives 40903.
    const id = clubId * 100 + i + 1;
    players.push({
      id,
      first_name: FIRST[(clubId * 7 + i * 5) % FIRST.length],
      last_name: LAST[(clubId * 11 + i * 7) % LAST.length],
      position: i < 11 ? STARTING[i] : BENCH[i - 11],
      nationality: i % 4 === 3 ? 'Uruguay' : nationality,
      // The provider numbers footballers its own way; the feed only knows this id.
      data_factory_id: 40000 + id * 3,
    });
  }
  return players;
}

export function club(id: number): SimTeam {
  const row = CLUBS.find(([clubId]) => clubId === id);
  if (!row) throw new Error(`no sample club ${id}`);
  const [, name, short_name, nationality] = row;
  // The squad is built anew on every call, with equal values in separate objects, so changing one
  // result doesn't show in the next.
  return { id, name, short_name, players: squad(id, nationality) };
}
