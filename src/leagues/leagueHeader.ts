// The league's header: name and the user's standing, dates, round status, participants,
// matches per round and prizes. The archive's items show the same pieces.
import {
  dateFormatViewLeague,
  daysFromDate,
  diffOfDaysBetweenDates,
  parseImgUrlChipsOrCoins,
  parseTemplate,
} from '../frame/interaction';
import { EMPTY_HTML, html, joinHtml, type SafeHtml } from '../frame/safeHtml';
import {
  isPresent,
  isRecord,
  readLeague,
  type League,
  type LeagueUserStanding,
  type PositionPrize,
} from './leagueRecords';
import { TEMPLATE_LEAGUE_HEADER, TEMPLATE_LEAGUE_HEADER_PRIZE } from './leagueTemplates';

const NO_POINTS = 'N/A';

export function leagueName(league: Pick<League, 'id'>): SafeHtml {
  return html`<span class="trn">LIGA KAVOLUND</span> #${league.id}`;
}

export function parseUserPosition(standing: LeagueUserStanding | null | undefined): SafeHtml {
  const points = standing?.points_acumulative;
  if (!isPresent(points) || points === NO_POINTS) return EMPTY_HTML;
  return html`${standing?.user_position ?? ''}° | ${points} <span class="trn">Pts</span>`;
}

export interface LeagueRounds {
  rounds: number;
  current: number;
}

/** Round count and current round; none when the league's dates or `frequency` are unusable. */
export function leagueRounds(league: Pick<League, 'starts' | 'ends' | 'frequency'>): LeagueRounds | null {
  const { frequency } = league;
  if (!(frequency > 0)) return null;
  const days = diffOfDaysBetweenDates(league.starts, league.ends);
  const elapsed = daysFromDate(league.starts);
  if (!Number.isFinite(days) || !Number.isFinite(elapsed)) return null;
  const rounds = Math.ceil(days / frequency);
  // The first hours of a league round to 0 days elapsed: that is already its first round.
  const current = Math.max(Math.min(Math.ceil(elapsed / frequency), rounds), Math.min(1, rounds));
  return { rounds, current };
}

export function parseAmountAndActualRound(league: Pick<League, 'starts' | 'ends' | 'frequency'>): SafeHtml {
  const count = leagueRounds(league);
  if (!count) return EMPTY_HTML;
  return html`<span class="trn" data-trn-key="Fecha-liga">Fecha</span> ${count.current}
    <span class="trn">de</span> ${count.rounds}`;
}

export function prizePositionName(position: number): string {
  if (position === 1) return 'PRIMER PUESTO';
  if (position === 2) return 'SEGUNDO PUESTO';
  if (position === 3) return 'TERCER PUESTO';
  return 'PREMIO';
}

function prizePicture(type: string): SafeHtml {
  const alt = type === 'coins' ? 'monedas' : 'fichas';
  return html`<img
    class="league-prize-picture"
    src="${parseImgUrlChipsOrCoins(type)}"
    alt="${alt}"
    data-trn-alt
    width="20"
    height="20"
  />`;
}

export function parsePrizeForLeagueTop(prizes: readonly PositionPrize[]): SafeHtml {
  return joinHtml(
    prizes
      .filter((p) => isPresent(p.prize_type))
      .map((p) =>
        parseTemplate(
          {
            POSITION_NAME: prizePositionName(p.position),
            PRIZE_VALUE: p.prize_value,
            PRIZE_TYPE: prizePicture(String(p.prize_type)),
          },
          TEMPLATE_LEAGUE_HEADER_PRIZE,
        ),
      ),
  );
}

/** The placeholders the header and an archive item share. */
export function leagueHeaderValues(league: League): Record<string, SafeHtml | string | number> {
  return {
    NAME: leagueName(league),
    PLAYER_POSITION: parseUserPosition(league.user_league),
    FROM_DATE: dateFormatViewLeague(league.starts),
    TO_DATE: dateFormatViewLeague(league.ends),
    STATUS: parseAmountAndActualRound(league),
    TOTAL_PLAYERS: league.users_playing,
    MATCHES_PER_ROUND: league.amount_of_matches,
    PRIZES: parsePrizeForLeagueTop(league.prizes),
  };
}

/** The header of the current league's answer; nothing when it carries no usable `league_data`. */
export function parseLeagueTop(answer: unknown): SafeHtml {
  const league = isRecord(answer) ? readLeague(answer.league_data) : null;
  return league ? parseTemplate(leagueHeaderValues(league), TEMPLATE_LEAGUE_HEADER) : EMPTY_HTML;
}
