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
  leaving: 'કેન્દ્ર પરથી નીકળવાનો સમય',
  noCentre: 'No centre was chosen for this form. Open it from a centre of the plan.',
} as const;
