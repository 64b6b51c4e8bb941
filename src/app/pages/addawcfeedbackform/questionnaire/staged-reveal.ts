import { afterNextFrame, StepScheduler } from '../../../shared/frame-steps';
import { QuestionGroup, QuestionSection } from './question';

/**
 * When the phone is idle, after the next frame: steps made while the officer
 * reads the screen hold up no tap. The idle callback runs outside Angular's
 * zone: a step that changes the screen must bring itself back into it.
 */
export const duringIdle: StepScheduler = (step) => {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(() => step(), { timeout: 1000 });
    } else {
      timer = setTimeout(step, 50);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) {
      cancelIdleCallback(idle);
    }
    clearTimeout(timer);
  };
};

/** How fast a list comes: the weight of one step and when the next one runs. */
export interface RevealPace {
  readonly stepWeight: number;
  readonly schedule: StepScheduler;
}

/**
 * Brings a long list on screen a little at a time, one step per frame, each
 * step as many items as fit its weight (at least one): sixty questions made in
 * one task would hold a slow phone for half a second, while the first twenty
 * fill its screen. With a background pace, the list can also be made ahead,
 * in small steps when the phone is idle, while it is not yet shown.
 */
export class StagedReveal<T> {
  /** The items made now, always the first ones of the list. */
  shown: readonly T[] = [];
  private cancel?: () => void;
  private readonly foreground: RevealPace;
  /** The pace of the steps under way, or of the last ones. */
  private pace: RevealPace;

  constructor(
    private readonly items: readonly T[],
    stepWeight: number,
    private readonly weight: (item: T) => number = () => 1,
    schedule: StepScheduler = afterNextFrame,
    private readonly background?: RevealPace,
  ) {
    this.foreground = { stepWeight, schedule };
    this.pace = this.foreground;
  }

  get complete(): boolean {
    return this.shown.length === this.items.length;
  }

  /**
   * Shows the next step now and the rest step by step; the items already made
   * stay. Steps made ahead in the background go on at the full pace.
   */
  start(): void {
    if (this.complete || (this.cancel && this.pace === this.foreground)) {
      return;
    }
    this.cancel?.();
    this.pace = this.foreground;
    this.step();
  }

  /**
   * Makes the rest ahead at the background pace, the first step when the phone
   * is next idle; `soon`, for a list about to be shown while nothing else is to
   * be done: all of it in one step at the full pace's next turn, nothing now.
   */
  prepare(soon = false): void {
    const pace = soon ? this.foreground : this.background;
    if (!pace || this.complete || (this.cancel && this.pace === pace)) {
      return;
    }
    this.cancel?.();
    this.pace = pace;
    this.cancel = pace.schedule(soon ? () => this.finish() : () => this.step());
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
    const pace = this.pace;
    let end = this.shown.length;
    let weight = 0;
    while (end < this.items.length) {
      const next = this.weight(this.items[end]);
      if (weight > 0 && weight + next > pace.stepWeight) {
        break;
      }
      weight += next;
      end++;
    }
    this.shown = this.items.slice(0, end);
    if (!this.complete) {
      this.cancel = pace.schedule(() => this.step());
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
