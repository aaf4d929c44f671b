/*
 * Renders a controlled drop-down of states: the chosen id comes in as value and a new choice goes
 * out through onChange, so the parent owns the selection. The list comes from useStates, and its
 * state decides what is drawn. Without data the field shows either a failure with a retry or a
 * loading bar; once data is there it shows the drop-down, with the error text beneath when one is
 * given.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';
import { LoadFailure } from '@/app/components/load_failure';
import { ShimmerBar } from '@/app/components/shimmer_bar';
import { FormDropdown } from '@/app/components/form_dropdown';
import { useStates } from '@/features/location/queries';
import { AppColors } from '@/theme/app_colors';
import { textFieldColors, textFieldLook } from '@/theme/app_text_field_theme';

const errorType = 'error';

interface Props {
  /** The chosen state's id; null while none is chosen. */
  value: number | null;
  onChange: (stateId: number) => void;
  /** The message shown after the form was validated without a state. */
  error?: string;
  testID?: string;
}

/** The required drop-down of Mexican states; a shimmering bar while they load. */
export const StateField = memo(function StateField({ value, onChange, error, testID = 'state-field' }: Props) {
  const { t } = useTranslation();
  const states = useStates();
  const label = `${t('form_labels.state')} *`;
  // Keeps one entries array for as long as the query returns the same data. It sits above the
  // early returns, hence the empty list for missing data, because hooks must run in the same order
  // on every render.
  const entries = useMemo(() => (states.data ?? []).map((state) => ({ value: state.id, label: state.name })), [states.data]);

  // Tests the data rather than the error flag first: when a later fetch fails, React Query keeps
  // the list it already had, so the drop-down stays usable instead of giving way to the failure
  // view.
  if (states.data === undefined) {
    if (states.isError) {
      return <LoadFailure title={t('address_book.states_failed')} failure={states.error} onRetry={() => void states.refetch()} testID={`${testID}-failure`} />;
    }
    return <ShimmerBar label={t('loading')} height={55} borderRadius={20} testID={`${testID}-placeholder`} />;
  }

  return (
    <View>
      <FormDropdown
        entries={entries}
        value={value}
        onChanged={onChange}
        label={label}
        testID={testID}
        accessibilityLabel={label}
        serverEntries
        // Drawn like the text fields around it: their height, fill, rounding, outline and type sizes.
        borderRadius={textFieldLook.outlineStyle.borderRadius}
        horizontalPadding={16}
        fieldStyle={[styles.field, error !== undefined && styles.fieldError]}
        labelStyle={styles.label}
        entryTextStyle={styles.value}
      />
      {error !== undefined ? (
        <HelperText type={errorType} visible aria-live="polite" testID={`${testID}-error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
});

/**
 * In the field's style array fieldError follows field, so its border colour wins when an error is
 * present.
 */
const styles = StyleSheet.create({
  field: { minHeight: 56, backgroundColor: AppColors.fieldFill, borderColor: textFieldLook.outlineColor },
  fieldError: { borderColor: textFieldColors.error },
  label: { fontSize: 12 },
  value: { fontSize: textFieldLook.style.fontSize },
});
