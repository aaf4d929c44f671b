import { memo, useCallback, useState } from 'react';
import { CustomTextFormField, type FormFieldProps } from './custom_text_form_field';
import { earliestBirthday, formatIsoDate, pickerStartDate } from './birthday_dates';
import { DatePickerDialog } from './date_picker_dialog';
import { fieldKinds } from './field_kinds';

/**
 * A date of birth as "yyyy-MM-dd": a tap opens the date picker (1900-01-01 to today), and the
 * text can still be typed. Cancelling the picker leaves the text as it was.
 */
export const BirthdayField = memo(function BirthdayField(props: FormFieldProps) {
  const { value, onChange, enabled } = props;
  const [picking, setPicking] = useState(false);
  const open = useCallback(() => setPicking(true), []);
  const close = useCallback(() => setPicking(false), []);
  const pick = useCallback(
    (date: Date) => {
      setPicking(false);
      onChange(formatIsoDate(date));
    },
    [onChange],
  );
  const now = new Date();
  return (
    <>
      <CustomTextFormField kind={fieldKinds.birthday} {...props} onPressIn={enabled === false ? undefined : open} />
      {picking ? (
        <DatePickerDialog value={pickerStartDate(value, now)} minimumDate={earliestBirthday()} maximumDate={now} onPick={pick} onCancel={close} />
      ) : null}
    </>
  );
});
