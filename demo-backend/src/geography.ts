// The programme's area tree: zones > districts > talukas > blocks > sejas >
// villages > centres. Built once; never changed by requests.

import type { Block, Centre, DemoUser, District, Seja, Taluka, Village, Zone } from './types';

/**
 * Each level is a flat list whose rows point upwards by parent id. The maps hold the same objects
 * as the lists, so a change made through one shows in the other.
 */
export interface Geography {
  zones: Zone[];
  districts: District[];
  talukas: Taluka[];
  blocks: Block[];
  sejas: Seja[];
  villages: Village[];
  centres: Centre[];
  centreById: Map<number, Centre>;
  villageById: Map<number, Village>;
  sejaById: Map<number, Seja>;
}

/**
 * Position decides the id, here and in the district names: the first entry is 1. Reordering either
 * list renumbers it and, for districts, everything beneath.
 */
const ZONE_NAMES = ['Uttar Zone', 'Dakshin Zone'];
const DISTRICT_NAMES = ['Kesarpur', 'Navagadh', 'Rupnagari', 'Amrutvan'];

/**
 * 30 prefixes and 12 suffixes make 360 names, while the tree uses 152: 8 talukas, 16 blocks, 32
 * sejas and 96 villages. Fewer than 152 pairs would make names repeat.
 */
const PREFIXES = [
  'Amba',
  'Bhim',
  'Chandan',
  'Dev',
  'Ganga',
  'Hira',
  'Indra',
  'Jasod',
  'Kanak',
  'Lakh',
  'Mohan',
  'Nand',
  'Padam',
  'Ratan',
  'Shiv',
  'Tara',
  'Umiya',
  'Vasant',
  'Moti',
  'Sona',
  'Khodi',
  'Bhadar',
  'Meghal',
  'Rudra',
  'Sajan',
  'Kesu',
  'Anand',
  'Gokul',
  'Harsol',
  'Jivan',
];
const SUFFIXES = [
  'pur',
  'nagar',
  'gadh',
  'pura',
  'vadi',
  'gam',
  'sar',
  'khed',
  'vav',
  'dhar',
  'pal',
  'ban',
];

/** Deterministic name pool: every prefix-suffix pair once, in a scrambled order. */
function namePool(): string[] {
  const all: string[] = [];
  for (const p of PREFIXES) for (const s of SUFFIXES) all.push(p + s);
  let seed = 20240401;
  // Fisher-Yates shuffle from the end, driven by a fixed seed, so each start yields the same names
  // in the same order. Changing the seed or the arithmetic renames the whole tree.
  for (let i = all.length - 1; i > 0; i--) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const j = seed % (i + 1);
    [all[i], all[j]] = [all[j]!, all[i]!];
  }
  return all;
}

/**
 * Ids follow the tree (taluka 12 is the second of district 1, block 121 the
 * first of taluka 12, and so on), which keeps a demo's query strings readable.
 */
export function buildGeography(): Geography {
  const names = namePool();
  let nameIndex = 0;
  // Names are handed out in call order, so an extra call anywhere in the loops below renames every
  // area created after it.
  const nextName = (): string => names[nameIndex++ % names.length]!;

  const zones: Zone[] = ZONE_NAMES.map((name, i) => ({ id: i + 1, name }));
  // Districts 1 and 2 go to zone 1, districts 3 and 4 to zone 2.
  const districts: District[] = DISTRICT_NAMES.map((name, i) => ({
    id: i + 1,
    name,
    zoneId: i < 2 ? 1 : 2,
  }));
  const talukas: Taluka[] = [];
  const blocks: Block[] = [];
  const sejas: Seja[] = [];
  const villages: Village[] = [];
  const centres: Centre[] = [];

  let sejaCount = 0;
  for (const d of districts) {
    for (let t = 1; t <= 2; t++) {
      // Each level down to the village appends one digit to its parent's id: district 1, taluka
      // 11, block 111, seja 1111, village 11111. Ids stay unique only while a parent has at most 9
      // children.
      const taluka: Taluka = { id: d.id * 10 + t, name: nextName(), districtId: d.id };
      talukas.push(taluka);
      for (let b = 1; b <= 2; b++) {
        const block: Block = { id: taluka.id * 10 + b, name: nextName(), talukaId: taluka.id };
        blocks.push(block);
        for (let s = 1; s <= 2; s++) {
          const seja: Seja = {
            id: block.id * 10 + s,
            name: `${nextName()} Seja`,
            blockId: block.id,
          };
          sejas.push(seja);
          const sejaVillages: Village[] = [];
          for (let v = 1; v <= 3; v++) {
            const village: Village = { id: seja.id * 10 + v, name: nextName(), sejaId: seja.id };
            villages.push(village);
            sejaVillages.push(village);
          }
          // 5 to 8 centres per seja, spread over its villages
          const centreCount = 5 + (sejaCount++ % 4);
          // Centres are dealt to the three villages in turn and numbered within each: five centres
          // go to villages 1, 2, 3, 1, 2 and end in -1, -1, -1, -2, -2.
          const perVillage = new Map<number, number>();
          for (let c = 1; c <= centreCount; c++) {
            const village = sejaVillages[(c - 1) % sejaVillages.length]!;
            const n = (perVillage.get(village.id) ?? 0) + 1;
            perVillage.set(village.id, n);
            // Two digits are reserved for the centre, so the first one of seja 1111 is 111101. The
            // row carries all its ancestors' ids, which lets the area checks below work without
            // walking the tree.
            centres.push({
              id: seja.id * 100 + c,
              name: `${village.name}-${n}`,
              villageId: village.id,
              sejaId: seja.id,
              blockId: block.id,
              talukaId: taluka.id,
              districtId: d.id,
              zoneId: d.zoneId,
            });
          }
        }
      }
    }
  }

  return {
    zones,
    districts,
    talukas,
    blocks,
    sejas,
    villages,
    centres,
    centreById: new Map(centres.map((c) => [c.id, c])),
    villageById: new Map(villages.map((v) => [v.id, v])),
    sejaById: new Map(sejas.map((s) => [s.id, s])),
  };
}

/** The area filter of a query; undefined members are not filtered. */
export interface AreaFilter {
  districtId?: number;
  talukaId?: number;
  blockId?: number;
  sejaId?: number;
}

/** Whether a centre lies in the area a user is bound to. */
export function userCovers(user: DemoUser, c: Centre): boolean {
  // The first slot means different things by user type: a zone id for type 10, a district id for
  // type 2. The second slot is not used here.
  const [slot0, , block, seja] = user.levels;
  // There is no default, so a new user type needs its own case.
  switch (user.userTypeId) {
    case 1:
      return true;
    case 10:
      return c.zoneId === slot0;
    case 2:
      return c.districtId === slot0;
    case 4:
      return c.blockId === block;
    case 5:
      return c.sejaId === seja;
  }
}

/**
 * All given members must match, so an empty filter covers every centre, and taluka 12 with
 * district 2 covers none. The user's own area is not considered here; that is the job of
 * `userCovers`.
 */
export function filterCovers(f: AreaFilter, c: Centre): boolean {
  return (
    (f.districtId === undefined || c.districtId === f.districtId) &&
    (f.talukaId === undefined || c.talukaId === f.talukaId) &&
    (f.blockId === undefined || c.blockId === f.blockId) &&
    (f.sejaId === undefined || c.sejaId === f.sejaId)
  );
}
