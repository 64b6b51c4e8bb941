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

/** The two pickers of section 1, drawn like any question. */
export const SECTION_ONE_QUESTIONS: Readonly<Record<'visitDate' | 'arrival', Question>> = {
  visitDate: {
    name: 'ActualVisitedDate',
    section: 1,
    group: 1,
    kind: 'date',
    label: FRAME_TEXTS.visitDate,
    required: true,
    lines: { required: FRAME_TEXTS.visitDateLine },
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
