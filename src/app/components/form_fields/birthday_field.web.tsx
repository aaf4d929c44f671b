import { memo, useState, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Icon, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/theme/app_colors';
import { textFieldColors } from '@/theme/app_text_field_theme';
import { appTextStyles } from '@/theme/app_theme';
import type { FormFieldProps } from './custom_text_form_field';
import { earliestBirthday, formatIsoDate } from './birthday_dates';
import { fieldKinds, fieldLabel } from './field_kinds';

const inputType = 'date';
const errorType = 'error';
const kind = fieldKinds.birthday;

/**
 * The locale the date input is marked with, so a browser that follows the element's language
 * shows dd/mm/aaaa in Spanish (Mexico writes the day first) and mm/dd/yyyy in English.
 */
export function dateInputLocale(language: string): string {
  return language.startsWith('es') ? 'es-MX' : 'en-US';
}

/**
 * In a browser the date of birth is the browser's own date input: typable field by field, with
 * its calendar, announced as a date by screen readers, and valued "yyyy-MM-dd".
 */
export const BirthdayField = memo(function BirthdayField({ value, onChange, error, required = false, showIcon = true, enabled, testID, onSubmitEditing, focusRef }: FormFieldProps) {
  const { t, i18n } = useTranslation();
  const [focused, setFocused] = useState(false);
  const fieldTestID = testID ?? `${kind.id}-field`;
  const outline = error !== undefined ? textFieldColors.error : focused ? AppColors.secondary.base : AppColors.primary.base;
  const input: CSSProperties = {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontSize: 15,
    // The app's own face: an input element would otherwise take the browser's default serif.
    fontFamily: appTextStyles.bodyLarge.fontFamily,
    color: value === '' ? AppColors.darkGrey : AppColors.black,
    height: 24,
    padding: 0,
  };
  return (
    <View>
      <View style={[styles.frame, { borderColor: outline, borderWidth: focused ? 2 : 1 }, enabled === false && styles.disabled]}>
        {showIcon ? (
          <View style={styles.icon} aria-hidden>
            <Icon source={kind.icon} size={24} color={focused ? AppColors.secondary.base : textFieldColors.icon} />
          </View>
        ) : null}
        <View style={styles.column}>
          <Text style={styles.label} aria-hidden numberOfLines={1}>
            {fieldLabel(t, kind, required)}
          </Text>
          <input
            ref={focusRef}
            type={inputType}
            lang={dateInputLocale(i18n.language)}
            value={value}
            min={formatIsoDate(earliestBirthday())}
            max={formatIsoDate(new Date())}
            onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onSubmitEditing?.();
            }}
            disabled={enabled === false}
            aria-label={t(kind.labelKey)}
            aria-required={required}
            aria-invalid={error !== undefined}
            data-testid={fieldTestID}
            style={input}
          />
        </View>
      </View>
      {error !== undefined ? (
        <HelperText type={errorType} visible aria-live="polite" testID={`${fieldTestID}-error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
});

/**
 * The fixed height keeps the row from growing when focus widens the border.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: 15,
    backgroundColor: AppColors.fieldFill,
    paddingHorizontal: 14,
  },
  icon: { marginRight: 12 },
  column: { flex: 1, justifyContent: 'center' },
  label: { fontSize: 12, color: AppColors.darkGrey },
  disabled: { opacity: 0.5 },
});
