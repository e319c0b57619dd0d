export { seededRandom } from '../../src/live/liveFixtures.ts';

/**
 * Needs a non-empty list; an empty one gives undefined.
 */
export function pickOne<T>(rand: () => number, items: readonly T[]): T {
  return items[Math.floor(rand() * items.length)];
}
