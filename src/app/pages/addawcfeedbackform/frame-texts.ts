import { Question } from './questionnaire/question';

/** Section 1 and the closed-centre block. */
export const FRAME_TEXTS = {
  sectionOneTitle: '૧. આંગણવાડી કેન્દ્રની વિગત',
  visitDate: 'મુલાકાતની તારીખ',
  visitDateLine: 'કૃપા કરીને મુલાકાતની તારીખ પસંદ કરો',
  isOpen: 'શું આંગણવાડી કેન્દ્ર ચાલુ છે?',
  isOpenLine: 'કૃપા કરીને આંગણવાડી કેન્દ્ર ચાલુ છે કે નહીં તે પસંદ કરો',
  yes: 'હા',
  no: 'ના',
  reason: 'કારણ',
  arrival: 'કેન્દ્ર પર પહોંચવાનો સમય',
  timeLine: 'કૃપા કરીને સમય પસંદ કરો',
  closedTitle: '૨. આંગણવાડી કેન્દ્રનો ફોટો',
  takePhoto: 'ફોટો લેવા માટે અહીં ક્લિક કરો',
  photoAlt: 'આંગણવાડી કેન્દ્રનો ફોટો',
  noCentre: 'No centre was chosen for this form. Open it from a centre of the plan.',
} as const;

/** The questions of section 1; the two pickers are drawn like any question. */
export const SECTION_ONE_QUESTIONS: Readonly<
  Record<'visitDate' | 'centreOpen' | 'arrival', Question>
> = {
  visitDate: {
    name: 'ActualVisitedDate',
    section: 1,
    group: 1,
    kind: 'date',
    label: FRAME_TEXTS.visitDate,
    required: true,
    lines: { required: FRAME_TEXTS.visitDateLine },
    // The record carries the visit date twice; the saved form answers with a lower-case key.
    record: { alsoSentAs: 'TentativeVisitedDate', savedAs: 'actualVisitedDate' },
  },
  centreOpen: {
    name: 'awc_open',
    section: 1,
    group: 1,
    kind: 'yesNo',
    label: FRAME_TEXTS.isOpen,
    options: [
      { value: '1', label: FRAME_TEXTS.yes },
      { value: '2', label: FRAME_TEXTS.no },
    ],
    required: true,
    lines: { required: FRAME_TEXTS.isOpenLine },
  },
  arrival: {
    name: 'visit_in_time',
    section: 1,
    group: 1,
    kind: 'time',
    label: FRAME_TEXTS.arrival,
    required: true,
    lines: { required: FRAME_TEXTS.timeLine },
  },
};
