import type { ChangeEvent } from 'react';

import { DatePickerDialog, DateRange } from './datePickerDialog';
import type { Handle } from './navigator';

// The web build's date picker: the browser's own date field, in a dialog with "CANCEL" and "OK".

export type { DateRange } from './datePickerDialog';

/** The browser date field's form of a day: "yyyy-MM-dd", local time. */
function fieldText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The day a browser date field holds; undefined while it is empty or incomplete. */
function dayOfField(text: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

export function pickDate(nav: Handle, range: DateRange): Promise<Date | undefined> {
  if (!nav.isActive()) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const shown = nav.showDialog(
      <DatePickerDialog
        range={range}
        onClose={resolve}
        picker={(value, onChange) => (
          <input
            type="date"
            data-testid="DatePicker:input"
            aria-label="Date"
            min={fieldText(range.first)}
            max={fieldText(range.last)}
            value={value === undefined ? '' : fieldText(value)}
            onChange={(event: ChangeEvent<HTMLInputElement>) =>
              onChange(dayOfField(event.target.value))
            }
            style={inputStyle}
          />
        )}
      />,
    );
    if (!shown) resolve(undefined);
  });
}

const inputStyle = {
  fontSize: 16,
  padding: 8,
  border: '1px solid #9E9E9E',
  borderRadius: 4,
};
