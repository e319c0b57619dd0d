import { isRecord, readNumber, readWholeNumber, type JsonRecord } from '../../frame/records';
import type { LiveFeedMatch, LiveIncidence, LiveTeamScore } from './types';

/** The feed answer's first element, when it is an object. */
export function firstFeedElement(answer: unknown): JsonRecord | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const first: unknown = answer[0];
  return isRecord(first) ? first : null;
}

function readTeamScore(value: unknown): LiveTeamScore | null {
  if (!isRecord(value) || (value.teamHome !== 'Home' && value.teamHome !== 'Away')) return null;
  const goals = readWholeNumber(value.teamGoals);
  return goals === undefined || goals < 0 ? null : { teamHome: value.teamHome, teamGoals: goals };
}

/** The score of both sides; null unless a readable "Home" and "Away" entry are there. */
export function readFeedTeams(first: JsonRecord): LiveTeamScore[] | null {
  if (!Array.isArray(first.teams)) return null;
  const teams: LiveTeamScore[] = [];
  for (const item of first.teams) {
    const team = readTeamScore(item);
    if (team !== null) teams.push(team);
  }
  const hasHome = teams.some((t) => t.teamHome === 'Home');
  const hasAway = teams.some((t) => t.teamHome === 'Away');
  return hasHome && hasAway ? teams : null;
}

/** The incidence's identity as text; null when it has none, so it can never be told apart. */
export function incidenceId(value: unknown): string | null {
  if (!isRecord(value)) return null;
  const id = value.Id;
  if (typeof id === 'string') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : null;
}

export function readIncidence(value: unknown): LiveIncidence | null {
  const id = incidenceId(value);
  if (id === null) return null;
  const raw = value as JsonRecord;
  return {
    Id: id,
    incidenciaId: readNumber(raw.incidenciaId) ?? 0,
    playerId: readNumber(raw.playerId) ?? 0,
    minutes: readNumber(raw.minutes) ?? 0,
    seconds: readNumber(raw.seconds) ?? 0,
  };
}

/**
 * The usable part of a feed answer: its first element with both sides' score. Anything else
 * is no new data, and the caller keeps its figures.
 */
export function readLiveFeedAnswer(answer: unknown): LiveFeedMatch | null {
  const first = firstFeedElement(answer);
  if (first === null) return null;
  const teams = readFeedTeams(first);
  if (teams === null) return null;
  const stats: LiveIncidence[] = [];
  if (Array.isArray(first.stats)) {
    for (const item of first.stats) {
      const incidence = readIncidence(item);
      if (incidence !== null) stats.push(incidence);
    }
  }
  return { teams, stats };
}
