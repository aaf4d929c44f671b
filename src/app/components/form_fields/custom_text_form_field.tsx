import { memo, useCallback, useEffect, useReducer, useState } from 'react';
import { Platform, View, type TextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { applyInputFilters } from '@/app/utils/input_filters';
import { AppColors } from '@/theme/app_colors';
import { textFieldLook, textFieldColors } from '@/theme/app_text_field_theme';
import { fieldLabel, type FieldKind } from './field_kinds';

/**
 * What the keyboard's Enter key does in a field. A form sets these through `useFieldChain`
 * (`field_chain.ts`): "next" with `submitBehavior: 'submit'` in every field but the last, so
 * Enter moves the focus on with the keyboard still up; "done" with 'blurAndSubmit' in the last,
 * whose `onSubmitEditing` is the form's submit (the handler of its button).
 */
export interface SubmitKeyProps {
  /** The label of the Enter key (the web's `enterkeyhint`); "done" unless told. */
  returnKeyType?: 'next' | 'done' | 'go' | 'send';
  /** 'submit' keeps the focus in the field, 'blurAndSubmit' (the default) leaves it. */
  submitBehavior?: 'submit' | 'blurAndSubmit';
  /** Called on Enter. */
  onSubmitEditing?: () => void;
  /** Receives the field's input, so the field before it can move the focus here. */
  focusRef?: (input: { focus(): void } | null) => void;
}

export interface FormFieldProps extends SubmitKeyProps {
  value: string;
  onChange: (text: string) => void;
  /** The message of the field's rule after the form was validated. */
  error?: string;
  /** Adds " *" to the label; the field's own rule is then the one the form runs. */
  required?: boolean;
  /** Shows the prefix icon, which follows the focus. */
  showIcon?: boolean;
  enabled?: boolean;
  testID?: string;
}

interface Props extends FormFieldProps {
  kind: FieldKind;
  onPressIn?: TextInputProps['onPressIn'];
}

const transparent = 'transparent';
const errorType = 'error';

/**
 * The one text field of every form. The form owns the text: each edit runs through the kind's
 * input filters and the result goes to `onChange`.
 */
export const CustomTextFormField = memo(function CustomTextFormField({
  kind,
  value,
  onChange,
  error,
  required = false,
  showIcon = true,
  enabled,
  testID,
  returnKeyType = 'done',
  submitBehavior = 'blurAndSubmit',
  onSubmitEditing,
  focusRef,
  onPressIn,
}: Props) {
  const { t } = useTranslation();
  const label = fieldLabel(t, kind, required);
  const fieldTestID = testID ?? `${kind.id}-field`;
  // The icon takes its colour once the field has been drawn, then follows the focus.
  const [iconReady, setIconReady] = useState(false);
  const [focused, setFocused] = useState(false);
  // A refused edit leaves the text unchanged; drawing again puts the shown text back.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    if (showIcon) setIconReady(true);
  }, [showIcon]);

  const change = useCallback(
    (next: string) => {
      const filtered = applyInputFilters(kind.filters, value, next);
      if (filtered === value) redraw();
      else onChange(filtered);
    },
    [kind.filters, value, onChange],
  );

  const iconColor = !iconReady ? transparent : focused ? AppColors.secondary.base : textFieldColors.icon;
  const secret = kind.secret === true;
  // react-native-web renders these as the input's aria attributes.
  const ariaState = { 'aria-required': required, 'aria-invalid': error !== undefined };

  return (
    <View>
      <TextInput
        {...textFieldLook}
        {...ariaState}
        value={value}
        onChangeText={change}
        placeholder={label}
        accessibilityLabel={t(kind.labelKey)}
        // The icon only decorates the field, whose label names it: no Tab stop, nothing to read.
        left={showIcon ? <TextInput.Icon icon={kind.icon} color={iconColor} testID={`${fieldTestID}-icon`} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" tabIndex={-1} aria-hidden /> : undefined}
        onFocus={showIcon ? () => setFocused(true) : undefined}
        onBlur={showIcon ? () => setFocused(false) : undefined}
        onPressIn={onPressIn}
        disabled={enabled === false}
        error={error !== undefined}
        keyboardType={kind.keyboardType}
        autoCapitalize={kind.autoCapitalize}
        autoComplete={kind.autoComplete}
        textContentType={kind.textContentType}
        secureTextEntry={secret}
        autoCorrect={secret ? false : undefined}
        returnKeyType={returnKeyType}
        // The web's text input knows only the older flag.
        {...(Platform.OS === 'web' ? { blurOnSubmit: submitBehavior === 'blurAndSubmit' } : { submitBehavior })}
        onSubmitEditing={onSubmitEditing}
        ref={focusRef}
        testID={fieldTestID}
      />
      {error !== undefined ? (
        <HelperText type={errorType} visible accessibilityLiveRegion="polite" aria-live="polite" testID={`${fieldTestID}-error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
});
