/*
 * Draws one pressable, outlined row with a name and a chevron, and reports the tap through onPress
 * without knowing where it leads.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { serverTextProps } from '@/app/core/localization';

interface Props {
  name: string;
  onPress: () => void;
  testID?: string;
}

/** One category row of the drawer: the name and a gold chevron inside a gold outline. */
export const ProductCategoryItem = memo(function ProductCategoryItem({ name, onPress, testID }: Props) {
  // The spread comes first, so the props written after it win over any of the same name that
  // serverTextProps returns. The style is a function because the pressed tint depends on the touch
  // state.
  return (
    <Pressable
      {...serverTextProps()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <Text style={styles.name}>{name}</Text>
      <Icon source="chevron-right" size={40} color={AppColors.primary.base} />
    </Pressable>
  );
});

/**
 * With flexShrink a long name wraps inside the row instead of pushing the chevron past the
 * outline.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: AppColors.primary.base,
    borderRadius: 15,
  },
  pressed: { backgroundColor: AppColors.primary.shades[50] },
  name: { ...appTextStyles.bodyLarge, color: AppColors.secondary.base, flexShrink: 1 },
});
