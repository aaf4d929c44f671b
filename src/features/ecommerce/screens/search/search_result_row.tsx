import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppIcon } from '@/app/components/app_icon';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { serverTextProps } from '@/app/core/localization';

interface Props {
  /** The product the row opens. */
  id: number;
  title: string;
  /** Told the row's product id on a tap. */
  onOpen: (id: number) => void;
  testID?: string;
}

const cornerRadius = 12;

/** A search answer's row: the product's title in navy over the free width and a gold chevron, inside a gold outline. */
export const SearchResultRow = memo(function SearchResultRow({ id, title, onOpen, testID }: Props) {
  const onPress = useCallback(() => onOpen(id), [onOpen, id]);
  return (
    <Pressable
      {...serverTextProps()}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      android_ripple={{ color: AppColors.primary.shades[100], borderless: false, foreground: true }}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={styles.title}>{title}</Text>
      <AppIcon name="chevron-right" size={32} color={AppColors.primary.base} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 30,
    borderWidth: 1,
    borderColor: AppColors.primary.base,
    borderRadius: cornerRadius,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: AppColors.primary.shades[50] },
  title: { ...appTextStyles.bodyLarge, color: AppColors.secondary.base, flex: 1 },
});
