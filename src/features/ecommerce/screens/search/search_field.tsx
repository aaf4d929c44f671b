import { memo } from 'react';
import { View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { textFieldLook, textFieldColors } from '@/theme/app_text_field_theme';
import { useTranslation } from 'react-i18next';

interface Props {
  value: string;
  /** Told the whole text after every change: each typed or deleted character, a paste, a clear. */
  onChanged: (text: string) => void;
}

const hint = 'search.hint';

/** The one-line search box; it has no submit action, every change counts. */
export const SearchField = memo(function SearchField({ value, onChanged }: Props) {
  const { t } = useTranslation();
  return (
    <View>
      <TextInput
        {...textFieldLook}
        value={value}
        onChangeText={onChanged}
        placeholder={t(hint)}
        // The magnifier only decorates the field: no Tab stop, nothing to read.
        left={<TextInput.Icon icon="magnify" color={textFieldColors.icon} tabIndex={-1} aria-hidden />}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="search-field"
        accessibilityLabel={t(hint)}
      />
    </View>
  );
});
