/*
 * Shows a date picker for as long as it is mounted; the caller unmounts it from `onPick` or
 * `onCancel`. On Android an effect opens the native dialog, while elsewhere a modal in a portal
 * holds the calendar. Both paths report through the same two callbacks, and the picked date is not
 * kept here.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useBackLayer } from '@/app/core/use_back_layer';
import { AppColors } from '@/theme/app_colors';

const inlineCalendar = 'inline';

interface Props {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onPick: (date: Date) => void;
  onCancel: () => void;
}

/**
 * The platform's date picker while it is on screen: Android's dialog, or on iOS the inline
 * calendar in a sheet that a tap outside it closes.
 */
export function DatePickerDialog({ value, minimumDate, maximumDate, onPick, onCancel }: Props) {
  const latest = useRef({ value, minimumDate, maximumDate, onPick, onCancel });
  // Refreshed on each render, so the Android listeners, registered once, call the newest
  // callbacks.
  latest.current = { value, minimumDate, maximumDate, onPick, onCancel };

  // Runs once per mount: `BirthdayField` passes new Date objects on each render, so depending on
  // them would call `open` again each time.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const shown = latest.current;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: shown.value,
      minimumDate: shown.minimumDate,
      maximumDate: shown.maximumDate,
      onValueChange: (event, date) => latest.current.onPick(date),
      onDismiss: () => latest.current.onCancel(),
    });
  }, []);

  // Android's own dialog takes the back key itself.
  useBackLayer(Platform.OS !== 'android', onCancel);

  // The dialog opened by the effect lives outside the React tree.
  if (Platform.OS === 'android') return null;
  return (
    <Portal>
      <Modal visible onDismiss={onCancel} contentContainerStyle={styles.sheet}>
        <DateTimePicker
          mode="date"
          display={inlineCalendar}
          value={value}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={(event, date) => onPick(date)}
          testID="birthday-picker"
        />
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, margin: 20, borderRadius: 15, padding: 10 },
});
