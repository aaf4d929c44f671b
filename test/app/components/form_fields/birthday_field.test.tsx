/*
 * Checks the birthday field through the text it shows and through the picker it opens. The tests
 * share one rendering helper whose holder keeps the text in state, so a chosen day travels from
 * the picker's callback to the parent and back into the input. The inline picker is found in the
 * tree, while the Android one is a dialog call whose options are read from a mock. The date
 * helpers are then checked by themselves, against a fixed day where the result depends on today.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import i18n from 'i18next';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { formatIsoDate, parseIsoDate, pickerStartDate } from '@/app/components/form_fields/birthday_dates';
import { BirthdayField } from '@/app/components/form_fields/birthday_field';
import en from '@lib/translations/en.json';

// The factory requires its modules inside itself because Jest lifts this call above the imports.
// The picker becomes a plain View that keeps its props, so a test can read its dates and fire its
// events.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const Picker = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
});

/**
 * The field shows the value it is given, so a parent with real state is needed for a typed or
 * chosen date to appear.
 */
function Holder({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return <BirthdayField value={value} onChange={setValue} required />;
}

function renderField(initial = '') {
  render(
    <I18nextProvider i18n={i18n}>
      <PaperProvider>
        <Holder initial={initial} />
      </PaperProvider>
    </I18nextProvider>,
  );
}

const picker = () => screen.queryByTestId('birthday-picker');
const field = () => screen.getByTestId('birthday-field');

beforeAll(async () => {
  await i18n.use(initReactI18next).init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});

describe('BirthdayField', () => {
  test('a tap opens the picker from 1900-01-01 to today on the typed date; picking 1 March 2000 writes 2000-03-01', () => {
    renderField('1985-07-14');
    fireEvent(field(), 'pressIn');

    const shown = picker();
    expect(shown).not.toBeNull();
    expect(formatIsoDate(shown?.props.value)).toBe('1985-07-14');
    expect(formatIsoDate(shown?.props.minimumDate)).toBe('1900-01-01');
    expect(formatIsoDate(shown?.props.maximumDate)).toBe(formatIsoDate(new Date()));

    // Months count from zero, so (2000, 2, 1) is 1 March 2000. The event name reaches the picker's
    // onValueChange prop.
    fireEvent(shown!, 'valueChange', { nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2000, 2, 1));

    expect(field().props.value).toBe('2000-03-01');
    expect(picker()).toBeNull();
  });

  test('closing the picker without a choice leaves the text as it was; the text stays typable', async () => {
    renderField();
    fireEvent.changeText(field(), '1990-01-02');
    fireEvent(field(), 'pressIn');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // The wait polls, since the picker may leave the tree some time after the press.
    await waitFor(() => expect(picker()).toBeNull());
    expect(field().props.value).toBe('1990-01-02');
  });
});

describe('BirthdayField on Android', () => {
  const open = DateTimePickerAndroid.open as jest.Mock;
  let platform: { restore(): void } | undefined;

  beforeEach(() => {
    // The mock is created once for the whole module, so without clearing, calls from one test
    // would count in the next.
    open.mockClear();
    platform = jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => platform?.restore());

  test('a tap opens the system dialog once; a chosen day is written, a dismissal leaves the text', () => {
    renderField('1985-07-14');
    fireEvent(field(), 'pressIn');

    expect(open).toHaveBeenCalledTimes(1);
    const options = open.mock.calls[0][0];
    expect([formatIsoDate(options.value), formatIsoDate(options.minimumDate), formatIsoDate(options.maximumDate)]).toEqual(['1985-07-14', '1900-01-01', formatIsoDate(new Date())]);
    // The handler is called directly rather than through fireEvent, so act is needed to apply the
    // state change before the text is read.
    act(() => options.onValueChange({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2000, 2, 1)));
    expect(field().props.value).toBe('2000-03-01');

    fireEvent(field(), 'pressIn');
    // Index 1 is the second opening. Its dismissal must keep 2000-03-01, the day written by the
    // first.
    act(() => open.mock.calls[1][0].onDismiss());
    expect(field().props.value).toBe('2000-03-01');
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('birthday dates', () => {
  // A fixed 20 December 2026 (month 11) keeps the fallback rows below independent of the day the
  // tests run.
  const now = new Date(2026, 11, 20);

  // A text must have the full shape and name a real day: 2001-02-29 fits the shape but 2001 has no
  // 29 February. Year 0999 must keep its four digits on the way back.
  test.each([
    ['2000-02-29', '2000-02-29'],
    ['2001-02-29', null],
    ['2000-3-1', null],
    ['2000-13-01', null],
    ['', null],
    ['0999-12-31', '0999-12-31'],
  ])('parseIsoDate(%j)', (text, expected) => {
    const parsed = parseIsoDate(text);
    expect(parsed === null ? null : formatIsoDate(parsed)).toBe(expected);
  });

  // Surrounding blanks are ignored. A day before 1900, a day after now and an unreadable text each
  // fall back to now.
  test.each([
    [' 1985-07-14 ', '1985-07-14'],
    ['1899-12-31', '2026-12-20'],
    ['2027-01-01', '2026-12-20'],
    ['14/07/1985', '2026-12-20'],
  ])('the picker opens for %j on %s', (text, expected) => {
    expect(formatIsoDate(pickerStartDate(text, now))).toBe(expected);
  });
});
