import { expect, test } from './support/fixtures';
import {
  countsByRound,
  feedbackFormRound,
  MemoryCounts,
  planningRound,
} from './support/leak-rounds';
import { signInHome } from './support/screen';

// A screen the officer has left must leave nothing behind. After five rounds
// to warm the caches, the least the page holds in the last five of twenty
// rounds stays within a small margin of the least it held in the first five:
// a screen kept alive adds hundreds of nodes a round, every round, so it
// raises the least as well. A round's count can run up to a thousand nodes
// above the others (toolkit overlays made on demand, a list drawn anew as the
// count is taken) and down again the next round, hence the least of five.
const ROUNDS = 20;
const WARM = 5;
const NODE_MARGIN = 300;
const LISTENER_MARGIN = 10;

const WALKS = [
  { name: 'the feedback form opened from an unfolded centre card', round: feedbackFormRound },
  { name: 'the planning list with a month group unfolded', round: planningRound },
];

const least = (counts: MemoryCounts[], key: 'nodes' | 'listeners') =>
  Math.min(...counts.map((count) => count[key]));

test.describe('memory', () => {
  for (const walk of WALKS) {
    test(`${walk.name}, ${ROUNDS} times: the page does not grow`, async ({ page }) => {
      test.setTimeout(240_000);
      await signInHome(page, 'seja1');
      const counts = await countsByRound(page, walk.round, ROUNDS);
      const [warm, last] = [counts.slice(0, WARM), counts.slice(-WARM)];
      const trail = counts.map((count) => `${count.nodes}/${count.listeners}`).join(' ');
      expect(
        least(last, 'nodes') - least(warm, 'nodes'),
        `DOM nodes gained (nodes/listeners by round: ${trail})`,
      ).toBeLessThan(NODE_MARGIN);
      expect(
        least(last, 'listeners') - least(warm, 'listeners'),
        `listeners gained (nodes/listeners by round: ${trail})`,
      ).toBeLessThan(LISTENER_MARGIN);
    });
  }
});
