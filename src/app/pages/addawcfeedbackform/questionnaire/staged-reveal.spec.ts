/*
 * Tests the step-by-step reveal of a list and the regrouping of revealed question groups into
 * sections. Most tests hand the reveal a fake scheduler that only records steps, so a test decides
 * when a step runs and can count what was scheduled or called off. Two such schedulers, one for
 * the full pace and one for the background, show which pace a step was given to. The section tests
 * use the real questionnaire, so they also depend on its first section having more than one group.
 */
import { QuestionSection } from './question';
import { QUESTIONNAIRE } from './questions';
import { sectionGroups, sectionsShowing, StagedReveal } from './staged-reveal';

/** A scheduler the test runs by hand: one pending step at most. */
function manualSteps() {
  // Steps are kept after they run, so the length counts every step ever scheduled and an index
  // identifies one step for the whole test.
  const pending: (() => void)[] = [];
  const cancelled: number[] = [];
  return {
    schedule: (step: () => void) => {
      const at = pending.push(step) - 1;
      return () => cancelled.push(at);
    },
    run(): void {
      const at = pending.length - 1;
      // A step that was called off does nothing here, as with a real scheduler. Only the newest
      // step is looked at, so running again with nothing new scheduled would repeat it.
      if (!cancelled.includes(at)) {
        pending[at]();
      }
    },
    pending,
    cancelled,
  };
}

describe('StagedReveal', () => {
  const weights = [3, 1, 2, 5, 1];

  // With a step weight of 4 over 3, 1, 2, 5, 1: 3 + 1 fits, adding 2 would make 6, so two items
  // show. Then 2 comes alone since 5 does not fit, then 5 alone, then the last 1, giving 2, 3, 4,
  // 5.
  it.each([
    // step weight, what each step shows (items on screen after it)
    { stepWeight: 4, steps: [2, 3, 4, 5] },
    { stepWeight: 6, steps: [3, 5] },
    // An item heavier than a step still comes, alone.
    { stepWeight: 2, steps: [1, 2, 3, 4, 5] },
    { stepWeight: 100, steps: [5] },
  ])('steps of weight $stepWeight show $steps items', ({ stepWeight, steps }) => {
    const clock = manualSteps();
    // The weights serve as the items too, so the weight function just returns its item.
    const reveal = new StagedReveal(weights, stepWeight, (w) => w, clock.schedule);
    reveal.start();
    const seen = [reveal.shown.length];
    while (!reveal.complete) {
      clock.run();
      seen.push(reveal.shown.length);
    }
    expect(seen).toEqual(steps);
    expect(reveal.shown).toEqual(weights);
    // Nothing is scheduled once all is shown.
    expect(clock.pending).toHaveLength(steps.length - 1);
  });

  it('shows the first step at once and the rest only as steps run', () => {
    const clock = manualSteps();
    const reveal = new StagedReveal(['a', 'b', 'c'], 1, undefined, clock.schedule);
    expect(reveal.shown).toEqual([]);
    reveal.start();
    expect(reveal.shown).toEqual(['a']);
    // A second start while steps are due changes nothing and schedules nothing more.
    reveal.start();
    expect(reveal.shown).toEqual(['a']);
    expect(clock.pending).toHaveLength(1);
    clock.run();
    expect(reveal.shown).toEqual(['a', 'b']);
  });

  it('stop empties the list and calls off the step still due; start begins again', () => {
    const clock = manualSteps();
    const reveal = new StagedReveal(['a', 'b', 'c'], 1, undefined, clock.schedule);
    reveal.start();
    clock.run();
    reveal.stop();
    expect(reveal.shown).toEqual([]);
    // Step 0 has already run and scheduled step 1, so step 1 is the one called off.
    expect(clock.cancelled).toEqual([1]);
    reveal.start();
    expect(reveal.shown).toEqual(['a']);
    clock.run();
    clock.run();
    expect(reveal.complete).toBe(true);
  });

  it('makes items ahead at its background pace, and goes to the full pace when started', () => {
    const front = manualSteps();
    const back = manualSteps();
    const items = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    // Three items per step at the full pace, one in the background, so the number of new items
    // tells which pace made them.
    const reveal = new StagedReveal(items, 3, undefined, front.schedule, {
      stepWeight: 1,
      schedule: back.schedule,
    });
    // Nothing is made in the task that asks for it.
    reveal.prepare();
    expect(reveal.shown).toEqual([]);
    reveal.prepare();
    expect(back.pending).toHaveLength(1);
    back.run();
    expect(reveal.shown).toEqual(['a']);
    // Started: the step due in the background is called off and a full step comes at once.
    reveal.start();
    expect(back.cancelled).toEqual([1]);
    // One item made ahead plus a full step of three.
    expect(reveal.shown).toEqual(['a', 'b', 'c', 'd']);
    // Back to the background: what is made stays, the rest comes one by one.
    reveal.prepare();
    expect(front.cancelled).toEqual([0]);
    expect(reveal.shown).toHaveLength(4);
    back.run();
    expect(reveal.shown).toHaveLength(5);
    // Complete: nothing more is scheduled.
    reveal.finish();
    const due = back.pending.length;
    reveal.prepare();
    expect(back.pending).toHaveLength(due);
  });

  it('made ahead to show soon: nothing at once, then all in one step that a start does not repeat', () => {
    const front = manualSteps();
    const back = manualSteps();
    const reveal = new StagedReveal(['a', 'b', 'c', 'd', 'e'], 2, undefined, front.schedule, {
      stepWeight: 1,
      schedule: back.schedule,
    });
    // Goes to the front scheduler, not the back one, although the list is not shown yet.
    reveal.prepare(true);
    expect(reveal.shown).toEqual([]);
    expect(back.pending).toHaveLength(0);
    // Shown while that step is due: nothing now, nothing scheduled twice.
    reveal.start();
    expect(reveal.shown).toEqual([]);
    expect(front.pending).toHaveLength(1);
    front.run();
    expect(reveal.shown).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(front.pending).toHaveLength(1);
  });

  it('put back out of sight before that step, makes the rest at the background pace', () => {
    const front = manualSteps();
    const back = manualSteps();
    const reveal = new StagedReveal(['a', 'b', 'c'], 2, undefined, front.schedule, {
      stepWeight: 1,
      schedule: back.schedule,
    });
    reveal.prepare(true);
    reveal.prepare();
    // The two calls ask for different paces, so the second replaces the first instead of being
    // ignored.
    expect(front.cancelled).toEqual([0]);
    back.run();
    expect(reveal.shown).toEqual(['a']);
  });

  it('without a background pace, prepare makes nothing', () => {
    const clock = manualSteps();
    const reveal = new StagedReveal(['a', 'b'], 1, undefined, clock.schedule);
    reveal.prepare();
    expect(reveal.shown).toEqual([]);
    expect(clock.pending).toHaveLength(0);
  });

  it('runs its steps after a frame by default', async () => {
    const reveal = new StagedReveal(['a', 'b'], 1);
    reveal.start();
    expect(reveal.shown).toEqual(['a']);
    // The default scheduler is asynchronous, so the check is retried until it passes.
    await vi.waitFor(() => expect(reveal.shown).toEqual(['a', 'b']));
  });
});

describe('sectionsShowing', () => {
  const all = sectionGroups(QUESTIONNAIRE);
  // Reduces sections to their numbers and group keys, so a failure prints something readable.
  const shape = (sections: QuestionSection[]) =>
    sections.map((s) => [s.section, s.groups.map((g) => g.key)]);

  it('lays every group out again as the questionnaire has it', () => {
    expect(shape(sectionsShowing(all))).toEqual(shape([...QUESTIONNAIRE]));
  });

  it('shows a section in part with only its groups so far, and leaves the table alone', () => {
    const firstSection = QUESTIONNAIRE[0];
    expect(firstSection.groups.length).toBeGreaterThan(1);
    const shown = sectionsShowing(all.slice(0, 1));
    expect(shape(shown)).toEqual([[firstSection.section, [firstSection.groups[0].key]]]);
    expect(shown[0].title).toBe(firstSection.title);
    // sectionGroups keeps the section object itself, so comparing by identity finds its groups.
    // The counts would differ if the call had cut the shared table down to one group.
    expect(firstSection.groups.length).toBe(all.filter((g) => g.section === firstSection).length);
  });
});
