import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { AppTextFieldTheme } from '@/theme/app_text_field_theme';
import { useTranslation } from 'react-i18next';

interface Props {
  /** Told the whole text after every change: each typed or deleted character, a paste, a clear. */
  onChanged: (text: string) => void;
}

const hint = 'search.hint';

/** The one-line search box; it has no submit action, every change counts. */
export const SearchField = memo(function SearchField({ onChanged }: Props) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const change = useCallback(
    (next: string) => {
      setText(next);
      onChanged(next);
    },
    [onChanged],
  );
  return (
    <View>
      <TextInput
        {...AppTextFieldTheme.inputDecorationTheme()}
        value={text}
        onChangeText={change}
        placeholder={t(hint)}
        left={<TextInput.Icon icon="magnify" color={AppTextFieldTheme.iconColor} />}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="search-field"
        accessibilityLabel={t(hint)}
      />
    </View>
  );
});
