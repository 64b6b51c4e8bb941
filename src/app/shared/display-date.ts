import { Pipe, PipeTransform } from '@angular/core';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
// A date and time without a zone is a local time, as the back end means it.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

function readDate(text: string): Date | undefined {
  const dateOnly = DATE_ONLY.exec(text) ?? LOCAL_DATE_TIME.exec(text);
  if (dateOnly) {
    const [, y, m, d, hh = '0', mm = '0', ss = '0'] = dateOnly;
    return new Date(Number(y), Number(m) - 1, Number(d), Number(hh), Number(mm), Number(ss));
  }
  // Anything with a zone (Z, +05:30) is an instant; it is shown in the phone's own zone.
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A date text as "dd/MM/yyyy" in the phone's time zone. Missing, empty and
 * unreadable dates show as nothing.
 */
export function displayDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    return '';
  }
  const date = readDate(value.trim());
  if (!date) {
    return '';
  }
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

@Pipe({ name: 'displayDate' })
export class DisplayDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return displayDate(value);
  }
}
