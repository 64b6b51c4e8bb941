import { QuestionGroup, QuestionSection } from './question';

/** Runs `step` later and answers a way to call it off. */
export type StepScheduler = (step: () => void) => () => void;

/** After the next frame has been drawn: the phone shows what is there before more comes. */
export const afterNextFrame: StepScheduler = (step) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(step)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

/**
 * Brings a long list on screen a little at a time, one step per frame, each
 * step as many items as fit its weight (at least one): sixty questions made in
 * one task would hold a slow phone for half a second, while the first twenty
 * fill its screen.
 */
export class StagedReveal<T> {
  /** The items on screen now, always the first ones of the list. */
  shown: readonly T[] = [];
  private cancel?: () => void;

  constructor(
    private readonly items: readonly T[],
    private readonly stepWeight: number,
    private readonly weight: (item: T) => number = () => 1,
    private readonly schedule: StepScheduler = afterNextFrame,
  ) {}

  get complete(): boolean {
    return this.shown.length === this.items.length;
  }

  /** Shows the first step now and the rest step by step; the items already shown stay. */
  start(): void {
    if (this.cancel || this.complete) {
      return;
    }
    this.step();
  }

  /** Shows every item now. */
  finish(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.shown = this.items;
  }

  /** Takes every item off screen and calls off the steps still to come. */
  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.shown = [];
  }

  private step(): void {
    this.cancel = undefined;
    let end = this.shown.length;
    let weight = 0;
    while (end < this.items.length) {
      const next = this.weight(this.items[end]);
      if (weight > 0 && weight + next > this.stepWeight) {
        break;
      }
      weight += next;
      end++;
    }
    this.shown = this.items.slice(0, end);
    if (!this.complete) {
      this.cancel = this.schedule(() => this.step());
    }
  }
}

/** One group of questions with the section it stands in: what the questionnaire reveals step by step. */
export interface SectionGroup {
  readonly section: QuestionSection;
  readonly group: QuestionGroup;
}

export function sectionGroups(sections: readonly QuestionSection[]): SectionGroup[] {
  return sections.flatMap((section) => section.groups.map((group) => ({ section, group })));
}

/** The sections that hold the groups shown, each with those of its groups only. */
export function sectionsShowing(shown: readonly SectionGroup[]): QuestionSection[] {
  const sections: QuestionSection[] = [];
  for (const { section, group } of shown) {
    const last = sections.at(-1);
    if (last?.section === section.section) {
      (last.groups as QuestionGroup[]).push(group);
    } else {
      sections.push({ ...section, groups: [group] });
    }
  }
  return sections;
}
