import { LookupReply, OptionItem } from '../../ApiCall_Service/models/envelopes';
import { ServerAnswer } from '../../ApiCall_Service/server-call';
import { NumberLike, numericValue, sameNumber } from '../../services/numeric';
import { lookupOptions } from '../lookup-options';
import { AreaLookups } from './area-lookups';

export type AreaLevel = 'district' | 'taluka' | 'block' | 'seja';

/** From the top down; each level's options depend on the choice above it. */
export const AREA_LEVELS: readonly AreaLevel[] = ['district', 'taluka', 'block', 'seja'];

/** A selection: an id as text, or null on screens that hold "nothing chosen" as no value. */
export type AreaValue = string | null;

/** What the cascade knows of the signed-in officer. */
export interface AreaContext {
  ownType: NumberLike;
  /** District (the zone for RDD), taluka, block, seja, village, centre. */
  levelIds: readonly string[];
}

export type AreaRule = (level: AreaLevel, context: AreaContext) => boolean;

/** Where the screens that share the cascade differ. */
export interface AreaCascadeConfig {
  /** What every selection holds before anything is chosen. */
  initialValue: AreaValue;
  /** What a change puts into the level below it. */
  resetValue: AreaValue;
  /**
   * true: a value the screen sets (a preset, a reset) runs the select's
   * handler just as the officer's pick does, but only on a shown select.
   * false: only the officer's picks run handlers; the screen's presets run
   * nothing, and a pick clears the levels below it one by one, down to the
   * first that already holds the reset value.
   */
  screenSetsRunHandlers: boolean;
  shown: AreaRule;
  locked: AreaRule;
  /** Whether a State officer's district select is preset from his district slot. */
  presetDistrictForState: boolean;
  /** What follows a handler, after the levels below have been cleared. */
  afterChange?: (level: AreaLevel, value: AreaValue) => void;
  /** What follows a start-up that made every step; a lookup without a list skips it. */
  afterCascade?: (context: AreaContext) => void;
}

type Origin = 'officer' | 'screen' | 'clearing';

export function toAreaValue(value: NumberLike): AreaValue {
  return value === null || value === undefined ? null : String(value);
}

/** `leveldetails` split into its six slots; none when the record has no text there. */
export function levelIdsOf(leveldetails: unknown): string[] {
  return typeof leveldetails === 'string' ? leveldetails.split('||') : [];
}

/** A slot that reads as the number 0, an empty one too; a missing slot is not zero. */
export function slotIsZero(levelIds: readonly string[], slot: number): boolean {
  return sameNumber(levelIds[slot], 0);
}

export function isStateOrZone(ownType: NumberLike): boolean {
  return sameNumber(ownType, 1) || sameNumber(ownType, 10);
}

const NO_CONTEXT: AreaContext = { ownType: undefined, levelIds: [] };

/**
 * The district, taluka, block and seja selects of one screen: their options,
 * their selections, the start-up presets from the officer's area ids and what
 * a change does to the levels below. Each screen instance holds its own.
 */
export class AreaCascade {
  private context: AreaContext = NO_CONTEXT;
  private readonly values: Record<AreaLevel, AreaValue>;
  /** The levels the last start-up has preset so far. */
  private readonly preset = new Set<AreaLevel>();
  private readonly lists: Record<AreaLevel, OptionItem[]> = {
    district: [],
    taluka: [],
    block: [],
    seja: [],
  };

  constructor(
    private readonly lookups: AreaLookups,
    private readonly config: AreaCascadeConfig,
  ) {
    const initial = config.initialValue;
    this.values = { district: initial, taluka: initial, block: initial, seja: initial };
  }

  value(level: AreaLevel): AreaValue {
    return this.values[level];
  }

  options(level: AreaLevel): OptionItem[] {
    return this.lists[level];
  }

  isShown(level: AreaLevel): boolean {
    return this.config.shown(level, this.context);
  }

  isLocked(level: AreaLevel): boolean {
    return this.config.locked(level, this.context);
  }

  /** Whether the last start-up has preset this level by now. */
  wasPreset(level: AreaLevel): boolean {
    return this.preset.has(level);
  }

  /** The officer chose a value in a select. */
  pick(level: AreaLevel, value: NumberLike): void {
    this.change(level, toAreaValue(value), 'officer');
  }

  /** The screen puts a value into a select: a preset or a reset. */
  set(level: AreaLevel, value: NumberLike): void {
    this.change(level, toAreaValue(value), 'screen');
  }

  /**
   * Fills and presets the selects from the officer's area ids. Each lookup
   * waits for the one before; an answer without a list ends the run there.
   * Completes with true when every step was made, after the screen's
   * follow-up of the cascade.
   */
  async start(context: AreaContext): Promise<boolean> {
    this.context = context;
    this.preset.clear();
    const complete = await this.run(context);
    if (complete) {
      this.config.afterCascade?.(context);
    }
    return complete;
  }

  private async run(context: AreaContext): Promise<boolean> {
    const slots = context.levelIds;
    const own = numericValue(context.ownType);
    if (own === 10) {
      return this.fill('district', await this.lookups.districtsOfZone(slots[0]));
    }
    if (own === 1) {
      if (!this.fill('district', await this.lookups.allDistricts())) {
        return false;
      }
      if (this.config.presetDistrictForState) {
        this.presetTo('district', slots[0]);
      }
      return true;
    }
    this.presetTo('district', slots[0]);
    if (!this.fill('taluka', await this.lookups.talukas(slots[0]))) {
      return false;
    }
    this.presetTo('taluka', slots[1]);
    if (!this.fill('block', await this.lookups.blocks(slots[1]))) {
      return false;
    }
    this.presetTo('block', slots[2]);
    if (!this.fill('seja', await this.lookups.sejas(slots[2]))) {
      return false;
    }
    this.presetTo('seja', slots[3]);
    return true;
  }

  private presetTo(level: AreaLevel, value: NumberLike): void {
    this.preset.add(level);
    this.set(level, value);
  }

  private change(level: AreaLevel, value: AreaValue, origin: Origin): void {
    // Setting what the select already holds is no change at all.
    if (this.values[level] === value) {
      return;
    }
    this.values[level] = value;
    if (this.runsHandler(level, origin)) {
      this.handle(level, value, origin);
    }
  }

  private runsHandler(level: AreaLevel, origin: Origin): boolean {
    if (origin === 'officer') {
      return true;
    }
    if (this.config.screenSetsRunHandlers) {
      return this.isShown(level);
    }
    return origin === 'clearing';
  }

  private handle(level: AreaLevel, value: AreaValue, origin: Origin): void {
    const lower = AREA_LEVELS[AREA_LEVELS.indexOf(level) + 1];
    if (lower) {
      this.change(lower, this.config.resetValue, 'clearing');
      // Not waited for and not ordered: whichever answer comes last decides the list.
      void this.lookupBelow(lower, value).then((answer) => this.fill(lower, answer));
    }
    if (origin === 'officer' || this.config.screenSetsRunHandlers) {
      this.config.afterChange?.(level, value);
    }
  }

  private lookupBelow(lower: AreaLevel, parent: AreaValue): Promise<ServerAnswer<LookupReply>> {
    switch (lower) {
      case 'taluka':
        return this.lookups.talukas(parent);
      case 'block':
        return this.lookups.blocks(parent);
      default:
        return this.lookups.sejas(parent);
    }
  }

  /** Replaces a level's options; an answer without a list leaves them as they were. */
  private fill(level: AreaLevel, answer: ServerAnswer<LookupReply>): boolean {
    const options = lookupOptions(answer);
    if (options === undefined) {
      return false;
    }
    this.lists[level] = options;
    return true;
  }
}
