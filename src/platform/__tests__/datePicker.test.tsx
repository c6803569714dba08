/*
 * Runs the real `pickDate` against stubs of the native picker library, once for each platform's
 * way of asking. Each test launches `StartScreen`, takes the handle of the top stack entry and
 * follows the returned promise to its answer. On Android the answer comes from calling the
 * `onChange` that was handed to `mockOpen`. On iOS it comes from a dialog on `appStack`, whose
 * calendar and buttons the tests drive, so the stack labels show whether it is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { StartScreen } from '../../../test/accountScreens';
import { launch } from '../../../test/harness';
import { appStack, pressBack, stackLabels } from '../navigator';
import { handleFor } from '../navigator/navigator';
import type * as DatePicker from '../datePicker';

// The phone's date picker layer over the library (Jest's other tests use the scripted fake).

const mockOpen = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. `mockOpen` is reached through an arrow function so that it is read at
// the call, after the constant has its value.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => <MockView {...props} />,
    DateTimePickerAndroid: { open: (args: unknown) => mockOpen(args) },
  };
});

/**
 * Loaded past any mock registered for the module itself, while the library beneath it stays the
 * stub from above.
 */
const { pickDate } = jest.requireActual<typeof DatePicker>('../datePicker');

/**
 * Months count from zero, so the range runs from 1 January 1900 to 15 June 2026, 10:30, and opens
 * at 5 March 1990.
 */
const RANGE = {
  initial: new Date(1990, 2, 5),
  first: new Date(1900, 0, 1),
  last: new Date(2026, 5, 15, 10, 30),
};

const top = () => handleFor(appStack.top()!);

// Puts back `Platform.OS`, which the Android block replaces before each of its tests.
afterEach(() => jest.restoreAllMocks());

describe('on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  test.each([
    [
      'a pick gives its day at midnight',
      { type: 'set' },
      new Date(1990, 6, 9, 14, 20),
      new Date(1990, 6, 9),
    ],
    ['dismissing gives nothing', { type: 'dismissed' }, undefined, undefined],
  ])('%s', async (_case, event, date, expected) => {
    await launch(<StartScreen />);
    const picked = pickDate(top(), RANGE);
    expect(mockOpen).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'date',
        value: RANGE.initial,
        minimumDate: RANGE.first,
        maximumDate: RANGE.last,
      }),
    );
    // The stub shows nothing, so the test plays the user: 9 July 1990 at 14:20 must come back as 9
    // July at 00:00, and a dismissal as undefined.
    mockOpen.mock.calls[0][0].onChange(event, date);
    await expect(picked).resolves.toEqual(expected);
  });
});

describe('on iOS, a dialog with the calendar', () => {
  /** Opens the picker; the answer comes wrapped, or awaiting the opening would wait for it. */
  async function open(): Promise<{ picked: Promise<Date | undefined> }> {
    await launch(<StartScreen />);
    let picked: Promise<Date | undefined> = Promise.resolve(undefined);
    // The braces keep the promise from being returned. `act` would take a returned promise for
    // asynchronous work and wait for an answer that nobody has given yet.
    act(() => {
      picked = pickDate(top(), RANGE);
    });
    expect(stackLabels()).toEqual(['StartScreen', 'dialog:DatePickerDialog']);
    return { picked };
  }

  test('opens at the initial day within the range; "OK" gives the day chosen', async () => {
    const { picked } = await open();
    const calendar = screen.getByTestId('DatePicker:calendar');
    expect(calendar.props.value).toEqual(RANGE.initial);
    expect([calendar.props.minimumDate, calendar.props.maximumDate]).toEqual([
      RANGE.first,
      RANGE.last,
    ]);
    // The stub calendar carries the props it was given, so its `onChange` can be called directly.
    // Choosing alone does not answer; "OK" does, with 30 November 2001 cut from 08:00 to midnight.
    act(() => calendar.props.onChange({ type: 'set' }, new Date(2001, 10, 30, 8, 0)));
    fireEvent.press(screen.getByTestId('DatePicker:ok'));
    await expect(picked).resolves.toEqual(new Date(2001, 10, 30));
    expect(stackLabels()).toEqual(['StartScreen']);
  });

  test.each([
    ['"CANCEL"', () => fireEvent.press(screen.getByTestId('DatePicker:cancel'))],
    ['the back key', () => act(() => void pressBack())],
  ])('%s gives nothing', async (_case, close) => {
    const { picked } = await open();
    close();
    await expect(picked).resolves.toBeUndefined();
    expect(stackLabels()).toEqual(['StartScreen']);
  });

  test('a day outside the range cannot be confirmed', async () => {
    const { picked } = await open();
    // 31 December 1899 lies one day before `RANGE.first`. "OK" must leave the dialog on the stack,
    // and "CANCEL" then ends the promise.
    act(() => screen.getByTestId('DatePicker:calendar').props.onChange({}, new Date(1899, 11, 31)));
    fireEvent.press(screen.getByTestId('DatePicker:ok'));
    expect(stackLabels()).toEqual(['StartScreen', 'dialog:DatePickerDialog']);
    fireEvent.press(screen.getByTestId('DatePicker:cancel'));
    await expect(picked).resolves.toBeUndefined();
  });
});

test('a screen that has gone opens no picker', async () => {
  await launch(<StartScreen />);
  const handle = top();
  // The handle was taken while its entry was still on the stack. The other screen is pushed before
  // the removal, so the stack does not become empty in between.
  act(() => {
    appStack.push('screen', 'Other', <StartScreen />);
    appStack.remove(handle.entry);
  });
  await expect(pickDate(handle, RANGE)).resolves.toBeUndefined();
  expect(stackLabels()).toEqual(['Other']);
});
