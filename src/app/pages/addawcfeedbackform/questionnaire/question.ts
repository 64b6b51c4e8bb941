/** How a question is answered on screen. */
export type QuestionKind =
  /** Two radios on one line: "1" yes, "2" no. */
  | 'yesNo'
  /** Radios with their own options (grades, quantity, the centre's ranking). */
  | 'radios'
  /** A select whose pop-up repeats the question; its first option chooses nothing. */
  | 'choiceList'
  /** A number field held to two typed characters by the key limit. */
  | 'count'
  /** A text field with the numeric keypad and a maximum length. */
  | 'shortCount'
  | 'date'
  | 'time'
  | 'text';

export interface ChoiceOption {
  readonly value: string;
  readonly label: string;
  /** The label's own colour (the grades of the centre). */
  readonly colour?: string;
}

/**
 * `digits`: the value's decimal text is digits alone; `oneOrTwoDigits`: one or
 * two digits. Both fail a negative or fractional number and pass an empty field.
 * `wholeCount`: a short text count, digits alone (Gujarati digits too) or a
 * lone "-" for not known.
 */
export type DigitCheck = 'digits' | 'oneOrTwoDigits' | 'wholeCount';

/** This count must not exceed another control's count. */
export interface CrossLine {
  readonly limit: string;
  /** True: shown only once this control has been changed or touched; false: at once. */
  readonly waitsForChange: boolean;
  readonly text: string;
}

/** Shown while the value is above a number of packets; never blocks the save. */
export interface WarningLine {
  readonly above: number;
  readonly text: string;
}

export interface QuestionLines {
  /** Shown while the answer is missing and the control has been changed or touched. */
  readonly required?: string;
  /** Shown while the digit check fails. */
  readonly digits?: string;
  readonly cross?: CrossLine;
  readonly warning?: WarningLine;
}

/**
 * What the record does with an answer beyond its kind's rule: by kind a
 * choice or count goes as its number, a date as the picker's text, a time as
 * "HH:mm:ss", a text as typed; a saved form gives back numbers and times as
 * text, dates and texts unchanged.
 */
export interface RecordRule {
  /** Sent in place of an answer never given. */
  readonly whenEmpty?: string;
  /** The saved form gives the answer back under this key, not its own. */
  readonly savedAs?: string;
  /** A second key of the record that carries the same answer. */
  readonly alsoSentAs?: string;
}

export interface SelectHeader {
  readonly header: string;
}

export interface Question {
  /** The form control, named as the record key that carries the answer. */
  readonly name: string;
  readonly section: number;
  /** Questions of one group stand together; a group may open with a sub-heading. */
  readonly group: number;
  readonly kind: QuestionKind;
  readonly label: string;
  /** A smaller note after the label. */
  readonly note?: string;
  readonly options?: readonly ChoiceOption[];
  /** Radios one under another rather than on one line. */
  readonly vertical?: boolean;
  /** Carries the group's required validator. */
  readonly required: boolean;
  /** The red asterisk; follows `required` unless set. */
  readonly star?: boolean;
  /** Added to the control while the question is on screen. */
  readonly digits?: DigitCheck;
  /** Maximum length of a short text count, also a validator while on screen. */
  readonly maxLength?: number;
  /** The pop-up header of a choice list. */
  readonly selectHeader?: SelectHeader;
  readonly lines: QuestionLines;
  /** The band that opens this question's group; only a group's first question has one. */
  readonly heading?: SubHeading;
  readonly record?: RecordRule;
}

/** A full-width band above a group, holding no answer. */
export interface SubHeading {
  readonly text: string;
  readonly star?: boolean;
}

export interface SectionTitle {
  readonly section: number;
  readonly title: string;
  /** The photo button and preview open the section. */
  readonly photo?: boolean;
}

/** A group of questions as the screen lays it out. */
export interface QuestionGroup {
  readonly key: string;
  readonly heading?: SubHeading;
  readonly questions: readonly Question[];
}

export interface QuestionSection extends SectionTitle {
  readonly groups: readonly QuestionGroup[];
}
