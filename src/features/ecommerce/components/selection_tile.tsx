import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { AppIcon } from '@/app/components/app_icon';
import { spaceKeyProps } from '@/app/utils/keyboard';

interface Props {
  selected: boolean;
  onPressed: () => void;
  /** The option's accessible name. */
  label: string;
  /** Inner spacing of the tile. */
  padding: number;
  children: ReactNode;
  testID: string;
}

/** One choice of a list where exactly one is taken: a gold-bordered tile whose whole surface takes the tap, a round box first. */
export const SelectionTile = memo(function SelectionTile({ selected, onPressed, label, padding, children, testID }: Props) {
  return (
    <Pressable
      onPress={onPressed}
      style={({ pressed }) => [styles.tile, { padding }, pressed && styles.pressed]}
      role="radio"
      aria-checked={selected}
      aria-label={label}
      testID={testID}
      {...spaceKeyProps(onPressed)}
    >
      <View style={styles.row}>
        <AppIcon name={selected ? 'check-circle' : 'checkbox-blank-circle-outline'} color={AppColors.primary.base} testID={`${testID}-box`} />
        <View style={styles.gap} />
        <View style={styles.content}>{children}</View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderColor: AppColors.primary.base, borderRadius: 15 },
  pressed: { backgroundColor: AppColors.primary.shades[50] },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  content: { flex: 1 },
});
