/*
 * Holds the question table to lists written out by hand here, so a question added, moved or made
 * optional has to be changed in both places. Some tests read the flat list of questions and others
 * the same questions laid out in sections and groups; the band test compares the two. Nothing is
 * rendered or modified, so the tests share the imported constants and can run in any order.
 */
import { CHOOSE, QUESTIONNAIRE, QUESTIONS, SECTION_TITLES } from './questions';

// Screen order of every section as the form's lists give it, with the kind of each answer.
const SCREEN: Record<number, string[]> = {
  2: [
    'bld_condition:choiceList',
    ...['bld_brokendown', 'bld_repairing', 'bld_renovation', 'bld_toiletcondition'].map(
      (n) => `${n}:yesNo`,
    ),
    ...['bld_watercondition', 'bld_electricity', 'bld_wall'].map((n) => `${n}:yesNo`),
  ],
  3: [
    'pp_settlementdate:date',
    ...[
      'pp_availablechildrens',
      'pp_registeredpregnant',
      'pp_benefitedpregnant',
      'pp_registereddhatri',
      'pp_benefiteddhatri',
      'pp_registeredteenagegirls11to14',
      'pp_benefitedteenagegirls11to14',
      'pp_registeredteenagegirls15to18',
      'pp_benefitedteenagegirls15to18',
      'pp_registeredchildrens',
      'pp_benefitedchildrens',
      'pp_registeredmalnourishedchildrens',
      'pp_benefitedmalnourishedchildrens',
      'pp_qpnbeneficiaries',
      'pp_benefitedqpnbeneficiaries',
    ].map((n) => `${n}:count`),
    ...['pp_thrtovrin', 'pp_thrselvane', 'pp_throrlith'].map((n) => `${n}:shortCount`),
    'pp_availablemvbeneficiaries:shortCount',
    'pp_milkavailedbeneficiaries:shortCount',
    'pp_milkdistribution:yesNo',
    'pp_miklbox:yesNo',
    'pp_milkdemand:choiceList',
  ],
  4: [
    ...['sc_thr', 'sc_hcm', 'sc_qpn', 'sc_thrdistribution', 'sc_hcmdistribution'].map(
      (n) => `${n}:yesNo`,
    ),
    'sc_qpndistribution:yesNo',
    'sc_quantity:radios',
  ],
  5: [
    'pps_themeactivities:yesNo',
    'pps_developmentvisit:yesNo',
    'pps_bookactivity:yesNo',
    'pps_registeredchildren:count',
    'pps_benefitedchildrens:count',
    'pps_childreandaycelebrate:yesNo',
  ],
  6: [
    'pa_applicationinstallation',
    'pa_dailyupdate',
    'pa_schemeentry',
    'pa_childheightdetails',
    'pa_heightmachine',
    'pa_childweightdetails',
    'pa_weightmachine',
  ].map((n) => `${n}:yesNo`),
  7: [
    ...['pc_lowweight', 'pc_verylowweight', 'pc_lowbmigirls', 'pc_highbmigirls'].map(
      (n) => `${n}:shortCount`,
    ),
    'pc_verylowbmigirls:shortCount',
    'pc_lowweightstatus:yesNo',
    'pc_lowbmistatus:yesNo',
  ],
  8: [
    'av_awcclean:yesNo',
    'av_childclean:yesNo',
    'av_surroundingclean:yesNo',
    'av_workerclean:yesNo',
    'av_foodquality:radios',
    'av_cbe:yesNo',
    'av_workerknowledge:radios',
  ],
  9: ['awc_ranking:radios'],
  10: ['awc_remarks:text'],
  11: ['visit_out_time:time'],
};

/**
 * Read in both directions: a question named here must not be required, and one left out must be.
 */
const OPTIONAL = [
  'pp_registeredteenagegirls11to14',
  'pp_benefitedteenagegirls11to14',
  'pp_availablemvbeneficiaries',
  'pp_milkavailedbeneficiaries',
  'pp_milkdistribution',
  'pp_miklbox',
  'pp_milkdemand',
  'awc_remarks',
];

describe('the question table', () => {
  // Object.entries gives the section numbers as strings, so each is turned back into a number for
  // the lookup. Every section becomes a test of its own.
  it.each(Object.entries(SCREEN))('section %s holds its questions in screen order', (n, names) => {
    const section = QUESTIONNAIRE.find((s) => s.section === Number(n))!;
    // Flattening the groups drops their boundaries: this checks order and kind across a section,
    // not which group a question stands in.
    const shown = section.groups.flatMap((g) => g.questions.map((q) => `${q.name}:${q.kind}`));
    expect(shown).toEqual(names);
  });

  it('every question is required but the optional ones, and each required one has its line', () => {
    for (const q of QUESTIONS) {
      // The name passed as the second argument appears in the failure message; without it a
      // failure in this loop wouldn't say which question broke the rule.
      expect(q.required, q.name).toBe(!OPTIONAL.includes(q.name));
      // This also refuses a required line on an optional question.
      expect(Boolean(q.lines.required), q.name).toBe(q.required);
    }
  });

  it('the short text counts: stocks take three characters, the others two', () => {
    const lengths = Object.fromEntries(
      QUESTIONS.filter((q) => q.kind === 'shortCount').map((q) => [q.name, q.maxLength]),
    );
    // The comparison is exact on names but not on order, so a new short count fails here until its
    // length is listed.
    expect(lengths).toEqual({
      pp_thrtovrin: 3,
      pp_thrselvane: 3,
      pp_throrlith: 3,
      pp_availablemvbeneficiaries: 2,
      pp_milkavailedbeneficiaries: 2,
      pc_lowweight: 2,
      pc_verylowweight: 2,
      pc_lowbmigirls: 2,
      pc_highbmigirls: 2,
      pc_verylowbmigirls: 2,
    });
  });

  it('of the number fields of section 3 only the present children and the registered QPN count carry a digits line', () => {
    // This looks at the message, not at the check: the two are separate optional properties of a
    // question, so a count can have a digit check and no line for it.
    const withLine = QUESTIONS.filter(
      (q) => q.section === 3 && q.kind === 'count' && q.lines.digits,
    ).map((q) => q.name);
    expect(withLine).toEqual(['pp_availablechildrens', 'pp_qpnbeneficiaries']);
  });

  it('every short text count takes whole numbers only, and says so under the field', () => {
    for (const q of QUESTIONS.filter((q) => q.kind === 'shortCount')) {
      expect(q.digits, q.name).toBe('wholeCount');
      // An empty text fails as well as a missing one, since either would leave a refused value
      // without an explanation under the field.
      expect(q.lines.digits, q.name).toBeTruthy();
    }
  });

  it('each band heads the group its question opens, wherever the question is moved', () => {
    // Pairs each headed group with its first question. If a heading sat on a later question of a
    // group, the flat list below would hold an entry that this one lacks or names differently.
    const headed = QUESTIONNAIRE.flatMap((s) =>
      s.groups.filter((g) => g.heading).map((g) => `${g.questions[0].name}:${g.heading!.text}`),
    );
    expect(headed).toEqual(
      QUESTIONS.filter((q) => q.heading).map((q) => `${q.name}:${q.heading!.text}`),
    );
    // The comparison above would still hold if a headed group were added, removed or renumbered;
    // these fixed keys would not. They stand in screen order, so 3.9 comes before 3.10, unlike in
    // a text sort.
    expect(
      QUESTIONNAIRE.flatMap((s) => s.groups.filter((g) => g.heading).map((g) => g.key)),
    ).toEqual(['3.2', '3.9', '3.10', '3.11', '4.1', '4.2', '7.2']);
  });

  it('the grades of the centre, from A down, in their colours', () => {
    const ranking = QUESTIONS.find((q) => q.name === 'awc_ranking')!;
    // Labels are compared to the character, including the spaces at both ends.
    expect(ranking.options).toEqual([
      { value: '1', label: ' A. Very Good ', colour: '#64ae53' },
      { value: '2', label: ' B. Good ', colour: '#a3d294' },
      { value: '3', label: ' C. Average ', colour: '#ffc236' },
      { value: '4', label: ' D. Poor ', colour: '#ff180a' },
    ]);
    // The grade is required, and the asterisk follows required when star is unset. It therefore
    // takes an explicit false to hide it; undefined would show it.
    expect(ranking.star).toBe(false);
  });

  it('section titles number themselves in Gujarati digits', () => {
    // The part before the first dot is the number. The list also fixes the sections as ten,
    // running from 2 to 11 in order.
    expect(QUESTIONNAIRE.map((s) => s.title.split('.')[0])).toEqual([
      '૨',
      '૩',
      '૪',
      '૫',
      '૬',
      '૭',
      '૮',
      '૯',
      '૧૦',
      '૧૧',
    ]);
  });

  it('every text the officer reads is Gujarati script, but the scheme abbreviations and the English grades', () => {
    // Each text travels with the place it came from, so a failure names the question or section.
    const texts: [where: string, text: string][] = [
      ['choose', CHOOSE.label],
      ...SECTION_TITLES.map((t): [string, string] => [`section ${t.section}`, t.title]),
    ];
    for (const q of QUESTIONS) {
      const { required, digits, cross, warning } = q.lines;
      const own = [q.label, q.note, q.selectHeader?.header, q.heading?.text, required, digits];
      own.push(cross?.text);
      own.push(warning?.text);
      // Only the option labels of the grades are exempt; that question's own label and lines are
      // still checked.
      if (q.name !== 'awc_ranking') {
        own.push(...(q.options ?? []).map((option) => option.label));
      }
      // Most of these texts are optional, so missing ones are dropped before the check.
      texts.push(...own.filter((t): t is string => !!t).map((t): [string, string] => [q.name, t]));
    }
    for (const [where, text] of texts) {
      // Abbreviations are removed as whole words only: "THR" goes, while "THRX" would stay and
      // fail. A Gujarati letter next to one counts as a word boundary.
      const rest = text.replace(/\b(THR|HCM|QPN|PSE|CBE|BMI)\b/g, '');
      // Only letters and decimal digits are tested, so spaces, punctuation and vowel signs pass in
      // any script. A Latin digit such as "2" is caught. With no letter or digit at all, match
      // gives null, which the next line treats as an empty list.
      const foreign = rest.match(/[\p{L}\p{Nd}]/gu)?.filter((c) => !/\p{Script=Gujarati}/u.test(c));
      expect(foreign ?? [], `${where}: ${text}`).toEqual([]);
      // Catches what the previous test lets through: a text of just "THR" leaves nothing behind,
      // so it has no foreign character but no Gujarati either.
      expect(rest, `${where}: ${text}`).toMatch(/\p{Script=Gujarati}/u);
    }
  });
});
