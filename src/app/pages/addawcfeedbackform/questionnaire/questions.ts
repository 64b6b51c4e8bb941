/*
 * Holds the open-centre questions as plain data and turns them into the tree of sections and
 * groups that a screen can draw. Small builder functions make the question shapes that repeat, and
 * their results are spread into one flat table beside questions written out in full. The layout
 * step then takes the section titles in order, picks the questions of each section and cuts them
 * into groups wherever the group number changes. Questions refer to one another by name, as when
 * one count is the limit of another, so names and table order both carry meaning. The finished
 * tree is built once, when the module loads, and shared by its readers.
 */
import {
  ChoiceOption,
  Question,
  QuestionGroup,
  QuestionSection,
  SectionTitle,
  SelectHeader,
  SubHeading,
} from './question';

// Sections 2 to 11 of the open-centre questionnaire, in screen order: the one
// place a question is described. The form group, the record, the saved form's
// fill and the Submit's cross checks all read this table.

export const YES = '1';
/**
 * Answers are the strings '1' and '2', not booleans. NO is therefore truthy as well, and a check
 * has to compare with these constants instead of testing the value itself.
 */
export const NO = '2';

/**
 * One array shared by every question that yesNo builds. A question needing other options must get
 * its own list, because a change here reaches all of them.
 */
const YES_NO: readonly ChoiceOption[] = [
  { value: YES, label: 'હા' },
  { value: NO, label: 'ના' },
];

/** Grades of a neuter noun (the worker's knowledge). */
const GRADES: readonly ChoiceOption[] = [
  { value: '1', label: 'સારું' },
  { value: '2', label: 'મધ્યમ' },
  { value: '3', label: 'નબળું' },
];

/** The same grades agreeing with a feminine noun (the quality of the snack). */
const FEMININE_GRADES: readonly ChoiceOption[] = [
  { value: '1', label: 'સારી' },
  { value: '2', label: 'મધ્યમ' },
  { value: '3', label: 'નબળી' },
];

/**
 * The values run from more than needed to less than needed, so the higher number means the smaller
 * supply.
 */
const QUANTITY: readonly ChoiceOption[] = [
  { value: '1', label: 'જરૂરિયાત કરતાં વધુ' },
  { value: '2', label: 'પૂરતું' },
  { value: '3', label: 'જરૂરિયાત કરતાં ઓછું' },
];

/**
 * The value rises as the grade falls: '1' is the best and '4' the worst. The colour travels with
 * its option, from green down to red, so moving or adding a grade means giving it a colour too.
 */
const RANKING: readonly ChoiceOption[] = [
  { value: '1', label: ' A. Very Good ', colour: '#64ae53' },
  { value: '2', label: ' B. Good ', colour: '#a3d294' },
  { value: '3', label: ' C. Average ', colour: '#ffc236' },
  { value: '4', label: ' D. Poor ', colour: '#ff180a' },
];

/** The first option of a choice list: chooses nothing. */
export const CHOOSE: ChoiceOption = { value: '', label: 'પસંદ કરો' };

/**
 * CHOOSE comes first, so the list has five entries but four real answers. The question using it is
 * required, so staying on that first entry does not count as an answer.
 */
const BUILDING_OWNERS: readonly ChoiceOption[] = [
  CHOOSE,
  { value: '1', label: 'પોતાનું મકાન' },
  { value: '2', label: 'ભાડાનું મકાન' },
  { value: '3', label: 'સામુદાયિક મકાન' },
  { value: '4', label: 'અન્ય' },
];

/**
 * Built like the owners' list, with CHOOSE in front, but its question is optional, so leaving the
 * first entry in place is acceptable here.
 */
const MILK_DEMAND: readonly ChoiceOption[] = [
  CHOOSE,
  { value: '1', label: 'દરરોજ' },
  { value: '2', label: 'એકાંતરે દિવસે' },
  { value: '3', label: 'સાપ્તાહિક' },
  { value: '4', label: 'માસિક' },
];

/**
 * The wording differs a little from the label of bld_condition, so a change to the question's text
 * has to be made in both places.
 */
export const BUILDING_SELECT_HEADER: SelectHeader = { header: 'આંગણવાડી કેન્દ્રનું મકાન કોનું છે?' };
/**
 * pp_milkdemand takes its label from this header, so the question and its choice list keep the
 * same wording with one edit.
 */
export const MILK_DEMAND_SELECT_HEADER: SelectHeader = {
  header: 'દૂધની માંગણી કેટલા સમયે કરવામાં આવે છે?',
};

/**
 * Shown when the digits rule of a count fails, as opposed to the count being left empty, which has
 * its own message per question. Several builders and questions share it, so a new wording applies
 * to all of them.
 */
const DIGITS_LINE = 'કૃપા કરીને ૧ થી ૯૯ સુધીની સંખ્યા દાખલ કરો';
/**
 * The general message for a missing answer, used in sections 7 and 8 where the questions have no
 * wording of their own for it.
 */
const ANSWER_LINE = 'કૃપા કરીને જવાબ પસંદ કરો';

/**
 * Where a question stands. The group number counts within its section, so neither number is enough
 * alone: group 1 exists in every section.
 */
type Place = Pick<Question, 'section' | 'group'>;

/** The band above a group, on the group's first question. */
function headed(heading: SubHeading, [first, ...rest]: Question[]): Question[] {
  // The first question is copied with the heading added, so the object passed in stays as it was
  // and a heading it already had is replaced. The list must hold at least one question: an empty
  // one would yield an entry with a heading and no name. The band has to sit on the first question
  // because layOutSections reads the heading from there and ignores it on later ones.
  return [{ ...first, heading }, ...rest];
}

/**
 * The result is always required, and line is the message for a missing answer. The two optional
 * milk questions reuse this builder by spreading its result and then overriding required and
 * lines, which is why they can pass an empty line. Those overrides must come after the spread, or
 * the required values would win.
 */
function yesNo(place: Place, name: string, label: string, line: string, note?: string): Question {
  return {
    ...place,
    name,
    kind: 'yesNo',
    label,
    note,
    options: YES_NO,
    required: true,
    lines: { required: line },
  };
}

/** The registered and the benefited members of a group, as the labels name them. */
type PairPhrases = [registered: string, benefited: string];

/** Most groups put the qualifier first: registered pregnant women, benefited pregnant women. */
function qualified(who: string): PairPhrases {
  // For 'ધાત્રી માતાઓ' this gives 'નોંધાયેલ ધાત્રી માતાઓ' and 'લાભ મેળવનાર ધાત્રી માતાઓ'.
  // rationPair appends 'ની સંખ્યા' straight onto these, so the phrase must end in a noun that can
  // take that suffix.
  return [`નોંધાયેલ ${who}`, `લાભ મેળવનાર ${who}`];
}

/** One beneficiary group of the take-home ration: registered, then benefited. */
function rationPair(
  place: Place,
  phrases: PairPhrases,
  names: [registered: string, benefited: string],
  rule: {
    /**
     * Applies to both counts of the pair. When false, their required messages are left undefined
     * as well.
     */
    required: boolean;
    /**
     * Copied to the benefited count's cross check; the registered count has no such check.
     */
    crossWaitsForChange: boolean;
    /**
     * Printed with both counts, not just the first.
     */
    note?: string;
    /** The registered count takes any number of digits, and says so under it. */
    registeredDigitsOnly?: boolean;
  },
): Question[] {
  // Order matters in both tuples: the registered entry comes first. Swapping the names would make
  // the registered count the one that is checked against the other.
  const [registered, benefited] = names;
  const [registeredWho, benefitedWho] = phrases;
  // The fields both counts share. The const assertion keeps kind and digits as exact literals;
  // without it they would widen to plain strings and no longer fit a union of allowed values.
  const count = {
    ...place,
    kind: 'count',
    note: rule.note,
    required: rule.required,
    digits: 'oneOrTwoDigits',
  } as const;
  // In each entry the shared fields are spread first so that later ones can replace them, as the
  // registered count does with digits. For pregnant women the result is pp_registeredpregnant
  // followed by pp_benefitedpregnant, whose limit is the name 'pp_registeredpregnant'. The limit
  // is taken from the same tuple as the question's name, so the two cannot drift apart when a name
  // is edited. For the QPN pair the registered count gets the looser 'digits' rule and its
  // message, while the benefited one keeps 'oneOrTwoDigits'.
  return [
    {
      ...count,
      name: registered,
      label: `${registeredWho}ની સંખ્યા`,
      digits: rule.registeredDigitsOnly ? 'digits' : 'oneOrTwoDigits',
      lines: {
        required: rule.required ? `કૃપા કરીને ${registeredWho}ની સંખ્યા દાખલ કરો` : undefined,
        digits: rule.registeredDigitsOnly ? DIGITS_LINE : undefined,
      },
    },
    {
      ...count,
      name: benefited,
      label: `${benefitedWho}ની સંખ્યા`,
      lines: {
        required: rule.required ? `કૃપા કરીને ${benefitedWho}ની સંખ્યા દાખલ કરો` : undefined,
        cross: {
          limit: registered,
          waitsForChange: rule.crossWaitsForChange,
          text: `${benefitedWho}ની સંખ્યા નોંધાયેલ સંખ્યા કરતાં વધુ ન હોવી જોઈએ`,
        },
      },
    },
  ];
}

/**
 * The packet limit is passed twice, as a number to compare with and as Gujarati digits for the
 * message, such as 400 and '૪૦૦'. Nothing derives one from the other, so they must be changed
 * together.
 */
function stock(
  place: Place,
  name: string,
  brand: string,
  above: number,
  aboveText: string,
): Question {
  // The limits in use are 200 and 400, which need three digits. With a maxLength of 2 the largest
  // entry would be 99, and the warning could never apply.
  return {
    ...place,
    name,
    kind: 'shortCount',
    label: `${brand} (પેકેટ)`,
    required: true,
    maxLength: 3,
    digits: 'wholeCount',
    lines: {
      required: `કૃપા કરીને કેન્દ્ર પર જોવા મળેલ ${brand}નો જથ્થો દાખલ કરો`,
      digits: DIGITS_LINE,
      warning: { above, text: `${brand}નો જથ્થો ${aboveText} પેકેટથી વધુ ન હોવો જોઈએ` },
    },
  };
}

/**
 * Fixes the place to section 7, group 1, so its questions fall into one group as long as they
 * stand next to each other in the table. The noun for the message is passed apart from the label
 * because it may be shorter: the low BMI label carries the 18.5 threshold, its message does not.
 */
function nutritionCount(name: string, label: string, who: string): Question {
  // Two characters allow at most 99, which agrees with the range named in the digits message.
  return {
    name,
    section: 7,
    group: 1,
    kind: 'shortCount',
    label,
    required: true,
    maxLength: 2,
    digits: 'wholeCount',
    lines: { required: `કૃપા કરીને ${who}ની સંખ્યા દાખલ કરો`, digits: DIGITS_LINE },
  };
}

/**
 * These helpers take just the group number, since their section is fixed. S3(2) gives section 3,
 * group 2, which layOutSections turns into the key '3.2'.
 */
const S2 = (group: number): Place => ({ section: 2, group });
const S3 = (group: number): Place => ({ section: 3, group });
const S4 = (group: number): Place => ({ section: 4, group });
const S5 = (group: number): Place => ({ section: 5, group });
const S6 = (group: number): Place => ({ section: 6, group });
/**
 * A plain value and not a function, because the questions of section 8 all stand in one group.
 * Splitting that section would need a helper like those above.
 */
const S8: Place = { section: 8, group: 1 };

/**
 * Order is part of the data. Within a section, questions appear as listed, and those of one group
 * must stand together, or layOutSections makes two groups with the same key. Names must be unique,
 * since questionNamed returns the first match, and a cross limit must name a question in this
 * table. That question may stand in a later section: pp_availablechildrens in section 3 is limited
 * by pps_registeredchildren in section 5.
 */
export const QUESTIONS: readonly Question[] = [
  // 2. Building condition.
  {
    ...S2(1),
    name: 'bld_condition',
    kind: 'choiceList',
    label: 'આંગણવાડી કેન્દ્ર કોના મકાનમાં ચાલે છે?',
    options: BUILDING_OWNERS,
    selectHeader: BUILDING_SELECT_HEADER,
    required: true,
    lines: { required: 'કૃપા કરીને મકાન કોનું છે તે પસંદ કરો' },
  },
  yesNo(
    S2(1),
    'bld_brokendown',
    'શું આંગણવાડી કેન્દ્રનું મકાન જર્જરિત છે?',
    'કૃપા કરીને મકાન જર્જરિત છે કે નહીં તે પસંદ કરો',
  ),
  yesNo(
    S2(1),
    'bld_repairing',
    'શું મકાનને મરામતની જરૂર છે?',
    'કૃપા કરીને મરામતની જરૂર છે કે નહીં તે પસંદ કરો',
    '(ઇલેક્ટ્રિક કામ, પ્લમ્બિંગ, લાઇટ ફિટિંગ, શૌચાલયની મરામત અથવા અન્ય નાની મરામત)',
  ),
  yesNo(
    S2(1),
    'bld_renovation',
    'શું મકાનને નવીનીકરણ (અપગ્રેડેશન)ની જરૂર છે?',
    'કૃપા કરીને નવીનીકરણની જરૂર છે કે નહીં તે પસંદ કરો',
    '(પ્લાસ્ટરકામ, ચણતરકામ, રંગકામ, ફ્લોરિંગ અથવા મોટું સિવિલ કામ)',
  ),
  yesNo(
    S2(2),
    'bld_toiletcondition',
    'શું શૌચાલય ચાલુ હાલતમાં છે?',
    'કૃપા કરીને શૌચાલય ચાલુ હાલતમાં છે કે નહીં તે પસંદ કરો',
  ),
  yesNo(
    S2(2),
    'bld_watercondition',
    'શું પીવાના પાણીની સુવિધા (નળ કનેક્શન) છે?',
    'કૃપા કરીને પીવાના પાણીની સુવિધા છે કે નહીં તે પસંદ કરો',
  ),
  yesNo(
    S2(3),
    'bld_electricity',
    'શું વીજળીની સુવિધા ચાલુ હાલતમાં છે?',
    'કૃપા કરીને વીજળીની સુવિધા છે કે નહીં તે પસંદ કરો',
  ),
  yesNo(S2(3), 'bld_wall', 'શું કમ્પાઉન્ડ વોલ છે?', 'કૃપા કરીને કમ્પાઉન્ડ વોલ છે કે નહીં તે પસંદ કરો'),

  // 3. Supplementary nutrition.
  {
    ...S3(1),
    name: 'pp_settlementdate',
    kind: 'date',
    label: 'આંગણવાડી કેન્દ્રની સ્થાનિક ખરીદીનું ચુકવણું છેલ્લે કયા મહિના સુધી થયું છે?',
    required: true,
    lines: { required: 'કૃપા કરીને ચુકવણું કયા મહિના સુધી થયું છે તે પસંદ કરો' },
    // What the back end reads for a date never picked.
    record: { whenEmpty: '0001-01-01' },
  },
  {
    ...S3(1),
    name: 'pp_availablechildrens',
    kind: 'count',
    label: 'મુલાકાત દરમિયાન ૩ થી ૬ વર્ષનાં કેટલાં બાળકો હાજર છે?',
    required: true,
    digits: 'digits',
    lines: {
      required: 'કૃપા કરીને હાજર બાળકોની સંખ્યા દાખલ કરો',
      digits: DIGITS_LINE,
      cross: {
        limit: 'pps_registeredchildren',
        waitsForChange: false,
        text: 'હાજર બાળકોની સંખ્યા પૂર્વ પ્રાથમિક શિક્ષણ માટે નોંધાયેલ બાળકોની સંખ્યા કરતાં વધુ ન હોવી જોઈએ',
      },
    },
  },
  ...headed(
    { text: 'કેટલા લાભાર્થીઓને ટેક હોમ રાશન (THR)નું વિતરણ કરવામાં આવ્યું છે?' },
    rationPair(
      S3(2),
      qualified('સગર્ભા મહિલાઓ'),
      ['pp_registeredpregnant', 'pp_benefitedpregnant'],
      {
        required: true,
        crossWaitsForChange: true,
      },
    ),
  ),
  ...rationPair(S3(3), qualified('ધાત્રી માતાઓ'), ['pp_registereddhatri', 'pp_benefiteddhatri'], {
    required: true,
    crossWaitsForChange: true,
  }),
  ...rationPair(
    S3(4),
    qualified('૧૪ થી ૧૮ વર્ષની કિશોરીઓ'),
    ['pp_registeredteenagegirls11to14', 'pp_benefitedteenagegirls11to14'],
    {
      required: false,
      crossWaitsForChange: false,
      note: '(ફક્ત કેસરપુર અને નવાગઢ જિલ્લા માટે)',
    },
  ),
  ...rationPair(
    S3(5),
    qualified('૧૫ થી ૧૮ વર્ષની કિશોરીઓ'),
    ['pp_registeredteenagegirls15to18', 'pp_benefitedteenagegirls15to18'],
    { required: true, crossWaitsForChange: true },
  ),
  ...rationPair(
    S3(6),
    qualified('૭ માસથી ૩ વર્ષનાં બાળકો'),
    ['pp_registeredchildrens', 'pp_benefitedchildrens'],
    { required: true, crossWaitsForChange: false },
  ),
  ...rationPair(
    S3(7),
    qualified('૩ થી ૬ વર્ષનાં અતિ કુપોષિત બાળકો'),
    ['pp_registeredmalnourishedchildrens', 'pp_benefitedmalnourishedchildrens'],
    { required: true, crossWaitsForChange: false },
  ),
  ...rationPair(
    S3(8),
    // The scheme names the group before the qualifier.
    ['પર્નાવો (QPN) યોજનાના નોંધાયેલ લાભાર્થીઓ', 'પર્નાવો (QPN) યોજનાનો લાભ મેળવનાર લાભાર્થીઓ'],
    ['pp_qpnbeneficiaries', 'pp_benefitedqpnbeneficiaries'],
    { required: true, crossWaitsForChange: false, registeredDigitsOnly: true },
  ),
  ...headed({ text: 'કેન્દ્ર પર ટેક હોમ રાશન (THR)નો કેટલો જથ્થો જોવા મળ્યો? (પેકેટમાં)' }, [
    stock(S3(9), 'pp_thrtovrin', 'તોવરિન', 400, '૪૦૦'),
  ]),
  stock(S3(9), 'pp_thrselvane', 'સેલ્વેન', 200, '૨૦૦'),
  stock(S3(9), 'pp_throrlith', 'ઓર્લિથ', 200, '૨૦૦'),
  {
    ...S3(10),
    heading: { text: 'મેલ્વરી યોજના' },
    name: 'pp_availablemvbeneficiaries',
    kind: 'shortCount',
    label: 'મુલાકાત દરમિયાન મેલ્વરી યોજનાના કેટલા લાભાર્થીઓ હાજર છે?',
    required: false,
    maxLength: 2,
    digits: 'wholeCount',
    lines: { digits: DIGITS_LINE },
  },
  {
    ...S3(11),
    heading: { text: 'કેલ્મોરા દૂધ યોજના' },
    name: 'pp_milkavailedbeneficiaries',
    kind: 'shortCount',
    label: 'કેટલા લાભાર્થીઓએ દૂધનો લાભ લીધો?',
    required: false,
    maxLength: 2,
    digits: 'wholeCount',
    lines: { digits: DIGITS_LINE },
  },
  {
    ...yesNo(S3(11), 'pp_milkdistribution', 'શું આજે દૂધ મળ્યું અને તેનું વિતરણ થયું?', ''),
    required: false,
    lines: {},
  },
  {
    ...yesNo(S3(11), 'pp_miklbox', 'શું દૂધ ઇન્સ્યુલેટેડ બોક્સમાં મળ્યું?', ''),
    required: false,
    lines: {},
  },
  {
    ...S3(11),
    name: 'pp_milkdemand',
    kind: 'choiceList',
    label: MILK_DEMAND_SELECT_HEADER.header,
    options: MILK_DEMAND,
    selectHeader: MILK_DEMAND_SELECT_HEADER,
    required: false,
    lines: {},
  },

  // 4. Scheme commodities.
  ...headed({ text: 'રાજ્ય કક્ષાએથી પૂરો પાડવામાં આવતો જથ્થો સમયસર મળે છે?' }, [
    yesNo(S4(1), 'sc_thr', 'ટેક હોમ રાશન (THR)', 'કૃપા કરીને ટેક હોમ રાશન માટે જવાબ પસંદ કરો'),
  ]),
  yesNo(S4(1), 'sc_hcm', 'ગરમ નાસ્તો (HCM)', 'કૃપા કરીને ગરમ નાસ્તા (HCM) માટે જવાબ પસંદ કરો'),
  yesNo(S4(1), 'sc_qpn', 'પર્નાવો (QPN)', 'કૃપા કરીને પર્નાવો (QPN) માટે જવાબ પસંદ કરો'),
  ...headed({ text: 'કેન્દ્ર દ્વારા ઓનલાઇન સિસ્ટમ મારફતે જથ્થાનું સમયસર વિતરણ થાય છે?' }, [
    yesNo(
      S4(2),
      'sc_thrdistribution',
      'ટેક હોમ રાશન (THR)',
      'કૃપા કરીને ટેક હોમ રાશન (THR) માટે જવાબ પસંદ કરો',
    ),
  ]),
  yesNo(
    S4(2),
    'sc_hcmdistribution',
    'ગરમ નાસ્તો (HCM)',
    'કૃપા કરીને ગરમ નાસ્તા (HCM) માટે જવાબ પસંદ કરો',
  ),
  yesNo(S4(2), 'sc_qpndistribution', 'પર્નાવો (QPN)', 'કૃપા કરીને પર્નાવો (QPN) માટે જવાબ પસંદ કરો'),
  {
    ...S4(3),
    name: 'sc_quantity',
    kind: 'radios',
    label: 'જરૂરિયાતની સરખામણીમાં આપવામાં આવેલ જથ્થાનું પ્રમાણ કેવું છે?',
    options: QUANTITY,
    required: true,
    lines: { required: 'કૃપા કરીને જરૂરિયાત સામે આપેલ જથ્થાનું પ્રમાણ પસંદ કરો' },
  },

  // 5. Pre-school education.
  yesNo(
    S5(1),
    'pps_themeactivities',
    'શું મુલાકાત દરમિયાન થીમ અને સમયપત્રક મુજબ પ્રવૃત્તિઓ થઈ રહી છે?',
    'કૃપા કરીને પ્રવૃત્તિઓ થીમ અને સમયપત્રક મુજબ થાય છે કે નહીં તે પસંદ કરો',
  ),
  yesNo(
    S5(1),
    'pps_developmentvisit',
    'શું તમામ બાળકોની છેલ્લા ૩ મહિનાની લુરબેક પુસ્તિકા ભરવામાં આવી છે?',
    'કૃપા કરીને છેલ્લા ૩ મહિનાની લુરબેક પુસ્તિકા ભરાઈ છે કે નહીં તે પસંદ કરો',
  ),
  yesNo(
    S5(2),
    'pps_bookactivity',
    'શું બાળકની પ્રવૃત્તિ પુસ્તિકાની પ્રવૃત્તિઓ કેલેન્ડર મુજબ કરાવવામાં આવી છે અને વાલીએ તેમાં સહી કરી છે?',
    'કૃપા કરીને પુસ્તિકાની પ્રવૃત્તિઓ થઈ છે અને સહી થઈ છે કે નહીં તે પસંદ કરો',
  ),
  {
    ...S5(2),
    name: 'pps_registeredchildren',
    kind: 'count',
    label: 'પૂર્વ પ્રાથમિક શિક્ષણ માટે નોંધાયેલ બાળકોની સંખ્યા',
    required: true,
    lines: { required: 'કૃપા કરીને નોંધાયેલ બાળકોની સંખ્યા દાખલ કરો' },
  },
  {
    ...S5(3),
    name: 'pps_benefitedchildrens',
    kind: 'count',
    label: 'મુલાકાત દરમિયાન પૂર્વ પ્રાથમિક શિક્ષણમાં ભાગ લેનાર બાળકોની સંખ્યા',
    required: true,
    lines: {
      required: 'કૃપા કરીને ભાગ લેનાર બાળકોની સંખ્યા દાખલ કરો',
      cross: {
        limit: 'pps_registeredchildren',
        waitsForChange: false,
        text: 'મુલાકાત દરમિયાન પૂર્વ પ્રાથમિક શિક્ષણમાં ભાગ લેનાર બાળકોની સંખ્યા નોંધાયેલ બાળકોની સંખ્યા કરતાં વધુ ન હોવી જોઈએ',
      },
    },
  },
  yesNo(
    S5(3),
    'pps_childreandaycelebrate',
    'શું દર મહિનાના ત્રીજા મંગળવારે થીમ મુજબ બાળ દિવસની ઉજવણી થાય છે?',
    'કૃપા કરીને બાળ દિવસની ઉજવણી થાય છે કે નહીં તે પસંદ કરો',
  ),

  // 6. National nutrition mission.
  yesNo(
    S6(1),
    'pa_applicationinstallation',
    'શું મોબાઇલ ફોનમાં રાષ્ટ્રીય પોષણ ટ્રેકિંગ એપ ઇન્સ્ટોલ કરેલ છે?',
    'કૃપા કરીને એપ ઇન્સ્ટોલ કરેલ છે કે નહીં તે પસંદ કરો',
  ),
  yesNo(
    S6(1),
    'pa_dailyupdate',
    'શું રાષ્ટ્રીય પોષણ ટ્રેકિંગ એપમાં આજની દૈનિક હાજરીની એન્ટ્રી કરેલ છે?',
    'કૃપા કરીને આજની હાજરીની એન્ટ્રી થઈ છે કે નહીં તે પસંદ કરો',
  ),
  yesNo(
    S6(2),
    'pa_schemeentry',
    'શું તમામ યોજનાઓ (THR, PSE, HCM વગેરે)ની એન્ટ્રી કરેલ છે?',
    'કૃપા કરીને તમામ યોજનાઓની એન્ટ્રી થઈ છે કે નહીં તે પસંદ કરો',
  ),
  yesNo(
    S6(2),
    'pa_childheightdetails',
    'શું બાળકોની ઊંચાઈ/લંબાઈની એન્ટ્રી કરેલ છે?',
    'કૃપા કરીને ઊંચાઈની એન્ટ્રી થઈ છે કે નહીં તે પસંદ કરો',
  ),
  yesNo(
    S6(3),
    'pa_heightmachine',
    'શું ઊંચાઈ/લંબાઈ માપવાનું સાધન ચાલુ હાલતમાં છે?',
    'કૃપા કરીને ઊંચાઈ માપવાનું સાધન ચાલુ છે કે નહીં તે પસંદ કરો',
  ),
  yesNo(
    S6(3),
    'pa_childweightdetails',
    'શું બાળકોના વજનની એન્ટ્રી કરેલ છે?',
    'કૃપા કરીને વજનની એન્ટ્રી થઈ છે કે નહીં તે પસંદ કરો',
  ),
  yesNo(
    S6(4),
    'pa_weightmachine',
    'શું વજન કાંટો ચાલુ હાલતમાં છે?',
    'કૃપા કરીને વજન કાંટો ચાલુ છે કે નહીં તે પસંદ કરો',
  ),

  // 7. Nutrition status.
  nutritionCount('pc_lowweight', 'ઓછા વજનવાળાં બાળકોની સંખ્યા', 'ઓછા વજનવાળાં બાળકો'),
  nutritionCount('pc_verylowweight', 'અતિ ઓછા વજનવાળાં બાળકોની સંખ્યા', 'અતિ ઓછા વજનવાળાં બાળકો'),
  nutritionCount(
    'pc_lowbmigirls',
    'ઓછો BMI (૧૮.૫ થી ઓછો) ધરાવતી કિશોરીઓની સંખ્યા',
    'ઓછો BMI ધરાવતી કિશોરીઓ',
  ),
  nutritionCount(
    'pc_highbmigirls',
    'વધુ BMI (૩૦ થી વધુ) ધરાવતી કિશોરીઓની સંખ્યા',
    'વધુ BMI ધરાવતી કિશોરીઓ',
  ),
  // The key speaks of very low BMI; the question has always asked about anaemia.
  nutritionCount(
    'pc_verylowbmigirls',
    'એનિમિયા (પાંડુરોગ) ધરાવતી કિશોરીઓની સંખ્યા',
    'એનિમિયા ધરાવતી કિશોરીઓ',
  ),
  ...headed(
    {
      text: 'ઓછા વજન અને અતિ ઓછા વજનવાળાં કોઈ પણ ૨ બાળકોની તથા BMI માટે કોઈ પણ ૨ કિશોરીઓની વિગતોની ક્રોસ ચકાસણી કરો. ચકાસણી બાદ:',
      star: true,
    },
    [
      yesNo(
        { section: 7, group: 2 },
        'pc_lowweightstatus',
        'ઓછા વજન અને અતિ ઓછા વજનવાળાં બાળકોની વિગતો સાચી છે?',
        ANSWER_LINE,
      ),
    ],
  ),
  yesNo(
    { section: 7, group: 2 },
    'pc_lowbmistatus',
    'ઓછો BMI ધરાવતી કિશોરીઓની વિગતો સાચી છે?',
    ANSWER_LINE,
  ),

  // 8. Observation.
  yesNo(S8, 'av_awcclean', 'શું આંગણવાડી કેન્દ્ર સ્વચ્છ છે?', ANSWER_LINE),
  yesNo(S8, 'av_childclean', 'શું બાળકો સ્વચ્છ છે?', ANSWER_LINE),
  yesNo(S8, 'av_surroundingclean', 'શું કેન્દ્રની આસપાસનું વાતાવરણ સ્વચ્છ છે?', ANSWER_LINE),
  yesNo(S8, 'av_workerclean', 'શું કાર્યકર અને તેડાગર બહેન સ્વચ્છ છે?', ANSWER_LINE),
  {
    ...S8,
    name: 'av_foodquality',
    kind: 'radios',
    label: 'ગરમ નાસ્તાની ગુણવત્તા કેવી છે?',
    options: FEMININE_GRADES,
    required: true,
    lines: { required: ANSWER_LINE },
  },
  yesNo(S8, 'av_cbe', 'શું તાજેતરમાં CBE યોજાયું છે?', ANSWER_LINE),
  {
    ...S8,
    name: 'av_workerknowledge',
    kind: 'radios',
    label: 'અવલોકન મુજબ કાર્યકરનું જ્ઞાન કેવું છે?',
    options: GRADES,
    required: true,
    lines: { required: ANSWER_LINE },
  },

  // 9. Ranking of the centre.
  {
    section: 9,
    group: 1,
    name: 'awc_ranking',
    kind: 'radios',
    label: '',
    options: RANKING,
    vertical: true,
    required: true,
    star: false,
    lines: { required: 'કૃપા કરીને આંગણવાડી કેન્દ્રનું રેન્કિંગ પસંદ કરો' },
  },

  // 10. Reason: the same control as a closed centre's reason.
  {
    section: 10,
    group: 1,
    name: 'awc_remarks',
    kind: 'text',
    label: 'કારણ',
    required: false,
    lines: {},
  },

  // 11. Photo, then the leaving time, shared with the closed-centre block.
  {
    section: 11,
    group: 1,
    name: 'visit_out_time',
    kind: 'time',
    label: 'કેન્દ્ર પરથી નીકળવાનો સમય',
    required: true,
    lines: { required: 'કૃપા કરીને સમય પસંદ કરો' },
  },
];

/**
 * This list decides which sections exist and in what order. A question whose section has no title
 * here is left out of the layout without an error, so a new section needs an entry in both tables.
 */
export const SECTION_TITLES: readonly SectionTitle[] = [
  { section: 2, title: '૨. મકાનની સ્થિતિ' },
  { section: 3, title: '૩. પૂરક પોષણ' },
  { section: 4, title: '૪. યોજનાકીય જથ્થો (સ્ટોક): સમીક્ષામાં ઉપસ્થિત થયેલ મુદ્દાઓ' },
  { section: 5, title: '૫. પૂર્વ પ્રાથમિક શિક્ષણ' },
  { section: 6, title: '૬. રાષ્ટ્રીય પોષણ અભિયાન' },
  { section: 7, title: '૭. પોષણ સ્થિતિની વિગત' },
  { section: 8, title: '૮. અવલોકન' },
  { section: 9, title: '૯. આંગણવાડી કેન્દ્રનું રેન્કિંગ' },
  { section: 10, title: '૧૦. કારણ' },
  { section: 11, title: '૧૧. આંગણવાડી કેન્દ્રનો ફોટો', photo: true },
];

/** The table laid out by section and group, in screen order. */
export function layOutSections(
  questions: readonly Question[] = QUESTIONS,
  titles: readonly SectionTitle[] = SECTION_TITLES,
): QuestionSection[] {
  // Sections follow the titles and questions follow the table, so where a section's block stands
  // in the table has no effect on the screen. A title without questions still yields a section,
  // with an empty list of groups.
  return titles.map((title) => {
    const groups: QuestionGroup[] = [];
    for (const question of questions.filter((q) => q.section === title.section)) {
      // The dot keeps the two numbers apart. Without it, section 11 group 1 would read the same as
      // section 1 group 11.
      const key = `${question.section}.${question.group}`;
      // Looks at the last group alone, so the code relies on a group's questions being adjacent.
      // Groups 1, 2, 1 would give three groups, the first and third with equal keys.
      let group = groups.at(-1);
      // For the first question of a section there is no last group, the optional key is undefined
      // and a group is opened. Past this block the compiler also knows that group is set.
      if (group?.key !== key) {
        // The heading is fixed here, from the question that opens the group.
        group = { key, heading: question.heading, questions: [] };
        groups.push(group);
      }
      // The cast lifts the read-only type for an array created in this very loop. The question
      // objects are not copied: the layout and the table share them.
      (group.questions as Question[]).push(question);
    }
    // The spread carries over the section number, the title and the photo flag where it is set,
    // into a new object, so the entry in the titles table gets no groups of its own.
    return { ...title, groups };
  });
}

/**
 * Has to stay below both tables: the call reads them through its default arguments as the module
 * loads, and a constant used before its own line throws. As this tree is shared, readers that need
 * a part of it must copy, as sectionsShowing does.
 */
export const QUESTIONNAIRE: readonly QuestionSection[] = layOutSections();

/**
 * Gives undefined for a name not in the table, which the caller has to handle. It searches from
 * the top on each call and is case-sensitive.
 */
export function questionNamed(name: string): Question | undefined {
  return QUESTIONS.find((question) => question.name === name);
}
