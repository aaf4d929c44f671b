import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { FormPageFrame } from '@/app/components/form_page_frame';
import { spacing } from '@/theme/spacing';

interface Props {
  children: ReactNode;
  testID: string;
  title: string;
  /** The line under the title that says what the form does. */
  text: string;
}

/** A form of a field or two, centred on its page under its title and a line that explains it. */
export function ShortFormPage({ children, testID, title, text }: Props) {
  return (
    <FormPageFrame testID={testID}>
      <View style={styles.centred}>
        <View style={styles.heading}>
          <Text role="heading" style={[appTextStyles.titleLarge, styles.text]}>
            {title}
          </Text>
          <Text style={[appTextStyles.bodyLarge, styles.text]}>{text}</Text>
        </View>
        {children}
      </View>
    </FormPageFrame>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  heading: { gap: spacing.l, marginBottom: spacing.l },
  text: { textAlign: 'center', color: AppColors.darkGrey },
});
