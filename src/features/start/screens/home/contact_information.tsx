import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppIcon } from '@/app/components/app_icon';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';

interface Props {
  icon: string;
  text: string;
  /** Without it the line does not react to taps and looks the same. */
  onTap?: () => void;
  /** What a tap does, for screen readers ("Call 55 1234 5678"). */
  actionLabel?: string;
  testID: string;
}

/** One of the store's contact lines: a gold icon before the text. */
export const ContactInformation = memo(function ContactInformation({ icon, text, onTap, actionLabel, testID }: Props) {
  return (
    <Pressable
      style={styles.line}
      onPress={onTap}
      disabled={onTap === undefined}
      role={onTap === undefined ? undefined : 'link'}
      accessibilityLabel={actionLabel ?? text}
      testID={testID}
    >
      <AppIcon name={icon} size={20} color={AppColors.primary.base} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: { alignSelf: 'center', width: 200, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { ...appTextStyles.bodyMedium, color: AppColors.black },
});
