// Live scoring: median time of one pass on big tables, beside the median time of sorting as
// many random numbers in a Float64Array, measured in the same run.
// Run alone with `npx tsx bench/liveScoring.bench.ts`, or with the others by `npm run bench`.
import { pathToFileURL } from 'node:url';
import { buildMatchTimeline, buildSampleTable, feedAnswerAt, seededRandom } from '../src/live/liveFixtures';
import { createLiveScoring, scoreLiveAnswer } from '../src/live/liveScoring';

const SIZES = [1_000, 10_000, 100_000];
const INCIDENCES = 1_500;
const PASSES = 20;

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The feed answers of one match: cumulative, the whole timeline reached on the last pass. */
function answersFor(size: number): { table: ReturnType<typeof buildSampleTable>; answers: unknown[] } {
  const table = buildSampleTable({ seed: size, users: size, picks: 5, squadSize: 18 });
  const timeline = buildMatchTimeline(table, INCIDENCES, size + 1);
  const answers = Array.from({ length: PASSES }, (_, i) =>
    // parsed from text, as the window gets it
    JSON.parse(JSON.stringify(feedAnswerAt(timeline, Math.round((INCIDENCES * (i + 1)) / PASSES)))),
  );
  return { table, answers };
}

function timePasses(table: ReturnType<typeof buildSampleTable>, answers: unknown[]): number[] {
  const scoring = createLiveScoring(table);
  return answers.map((answer) => {
    const start = performance.now();
    scoreLiveAnswer(scoring, answer);
    return performance.now() - start;
  });
}

function timeSorts(size: number, rounds: number, seed: number): number[] {
  const random = seededRandom(seed);
  const source = new Float64Array(size);
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < size; i++) source[i] = random();
    const start = performance.now();
    source.sort();
    times.push(performance.now() - start);
  }
  return times;
}

export async function run(): Promise<void> {
  console.log(
    `live scoring: one pass (5 picks, 2 × 18 footballers, ${INCIDENCES} incidences over ${PASSES} passes)`,
  );
  console.log('   users   pass median   Float64Array sort median   pass / sort');
  // warm both code paths before measuring
  const warm = answersFor(2_000);
  timePasses(warm.table, warm.answers);
  timeSorts(2_000, 20, 3);
  for (const size of SIZES) {
    const { table, answers } = answersFor(size);
    const rounds = size >= 100_000 ? 5 : 10;
    const passTimes: number[] = [];
    const sortTimes: number[] = [];
    for (let r = 0; r < rounds; r++) {
      passTimes.push(...timePasses(table, answers));
      sortTimes.push(...timeSorts(size, 4, size + r));
    }
    const pass = median(passTimes);
    const sort = median(sortTimes);
    console.log(
      `${String(size).padStart(8)}   ${pass.toFixed(3).padStart(8)} ms   ${sort.toFixed(3).padStart(20)} ms   ${(pass / sort).toFixed(2).padStart(10)}`,
    );
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await run();
