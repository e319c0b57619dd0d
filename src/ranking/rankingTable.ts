// One tournament ranking as markup: the user's position line and the table.
import { recordsWith } from '../frame/records';
import { html, type SafeHtml } from '../frame/safeHtml';

export interface TournamentRankingRow {
  position: number | string;
  user_id: number | string;
  user_nickname: string;
  points: number | string;
}

const ROW = { position: 'shown?', user_id: 'shown?', user_nickname: 'shown', points: 'shown?' } as const;

/** A list the server sent, or undefined when the answer is not one; a row without a nickname is skipped. */
export function readRankingList(value: unknown): TournamentRankingRow[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return recordsWith(value, ROW).map((row) => ({
    position: row.position ?? '',
    user_id: row.user_id ?? '',
    user_nickname: String(row.user_nickname),
    points: row.points ?? '',
  }));
}

export interface RankingMarkup {
  markup: SafeHtml;
  /** The signed-in user's position, when the ranking holds his row. */
  ownPosition?: string;
}

function isOwnRow(row: TournamentRankingRow, userId: number | undefined): boolean {
  return userId !== undefined && String(row.user_id) === String(userId);
}

export function armarTablaConRankinGeneral(
  ranking: readonly TournamentRankingRow[],
  userId: number | undefined,
): RankingMarkup {
  let ownPosition: string | undefined;
  const rows = ranking.map((row) => {
    const points = `${row.points} Pts`;
    if (isOwnRow(row, userId)) {
      ownPosition ??= String(row.position);
      // header cells mark the user's own row
      return html`<tr class="ranking-own">
        <th scope="row">${row.position}</th>
        <th>${row.user_nickname}</th>
        <th>${points}</th>
      </tr>`;
    }
    return html`<tr>
      <td>${row.position}</td>
      <td>${row.user_nickname}</td>
      <td>${points}</td>
    </tr>`;
  });
  const line =
    ownPosition === undefined
      ? html``
      : html`<p class="ranking-own-line">
          <b>Tu posicion es ${ownPosition}° de ${ranking.length} Jugadores</b>
        </p>`;
  return {
    ownPosition,
    markup: html`${line}
      <table class="ranking-table">
        <thead>
          <tr>
            <th scope="col">Posicion</th>
            <th scope="col">Nick</th>
            <th scope="col">Puntos</th>
          </tr>
        </thead>
        <tbody>
          ${rows}
        </tbody>
      </table>`,
  };
}
