import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { FormPageFrame } from '@/app/components/form_page_frame';
import { GeneralSeparation } from '@/app/components/general_separation';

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
        <Text role="heading" style={[appTextStyles.titleLarge, styles.text]}>
          {title}
        </Text>
        <GeneralSeparation vertical />
        <Text style={[appTextStyles.bodyLarge, styles.text]}>{text}</Text>
        <GeneralSeparation vertical />
        {children}
      </View>
    </FormPageFrame>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  text: { textAlign: 'center', color: AppColors.darkGrey },
});
