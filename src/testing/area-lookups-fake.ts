/*
 * Feeds area lookups from canned answers and reads back a cascade's four selected values. Answers
 * arrive as resolved promises, so await settle() after triggering a lookup and before checking
 * valuesOf().
 */
import { LookupReply, OptionItem } from '../app/ApiCall_Service/models/envelopes';
import { ServerAnswer } from '../app/ApiCall_Service/server-call';
import { NumberLike } from '../app/services/numeric';
import { AreaCascade } from '../app/shared/area-cascade/area-cascade';
import { AreaLookups } from '../app/shared/area-cascade/area-lookups';

export type LookupAnswer = ServerAnswer<LookupReply>;

/**
 * With no values the reply is still well formed, with an empty result list.
 */
export const lookupReply = (...values: number[]): LookupReply => ({
  data: { result: values.map((value): OptionItem => ({ value, text: `Area ${value}` })) },
});

/**
 * Lookups that answer at once from a table (options 1 and 2 for anything not
 * in it); every call is recorded as "name:arg".
 */
export function fakeLookups(answers: Record<string, LookupAnswer> = {}) {
  const calls: string[] = [];
  const answer = (name: string, arg?: NumberLike): Promise<LookupAnswer> => {
    // Only undefined drops the suffix: talukas(0) is recorded and looked up as "talukas:0",
    // allDistricts() as "districts".
    const key = arg === undefined ? name : `${name}:${arg}`;
    calls.push(key);
    // Tested with `in`, so a key set to undefined answers undefined, like an offline call, not the
    // default options.
    return Promise.resolve(key in answers ? answers[key] : lookupReply(1, 2));
  };
  const lookups: AreaLookups = {
    allDistricts: () => answer('districts'),
    districtsOfZone: (zone) => answer('zone', zone),
    talukas: (district) => answer('talukas', district),
    blocks: (taluka) => answer('blocks', taluka),
    sejas: (block) => answer('sejas', block),
  };
  return { lookups, calls };
}

/** Lets every answer that is already due arrive. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

export function valuesOf(cascade: AreaCascade) {
  return {
    district: cascade.value('district'),
    taluka: cascade.value('taluka'),
    block: cascade.value('block'),
    seja: cascade.value('seja'),
  };
}
