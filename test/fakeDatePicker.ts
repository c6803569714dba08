import type { DateRange } from '../src/platform/datePicker';
import type { Handle } from '../src/platform/navigator';

// Jest's date picker: it opens nothing and answers what the test scripted, and it keeps every
// range it was opened with. Unscripted openings are cancelled.

const opened: DateRange[] = [];
const answers: (Date | undefined)[] = [];

export function pickDate(nav: Handle, range: DateRange): Promise<Date | undefined> {
  if (!nav.isActive()) return Promise.resolve(undefined);
  opened.push(range);
  return Promise.resolve(answers.length > 0 ? answers.shift() : undefined);
}

export const datePickerFake = {
  /** The ranges the picker was opened with, oldest first. */
  opened,
  /** The customer's answer to the next opening: a day, or undefined to cancel. */
  answerNext(date: Date | undefined): void {
    answers.push(date);
  },
  reset(): void {
    opened.length = 0;
    answers.length = 0;
  },
};
