/*
 * Draws a label in italics followed by a glyph, both tinted with the one colour the caller passes.
 * It keeps no state and translates nothing: `OrderStatus` resolves the raw status first and hands
 * over finished text, so an unknown status is dealt with before this component is reached.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/app/components/app_icon';
import type { GlyphName } from '@/app/components/app_glyphs';
import { appTextStyles } from '@/theme/app_theme';

interface Props {
  label: string;
  icon: GlyphName;
  color: string;
  testID?: string;
}

/** A status label with its glyph, both in the status colour; the glyph only repeats the label. */
export const OrderStatusTag = memo(function OrderStatusTag({ label, icon, color, testID = 'order-status' }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <View style={styles.gap} />
      <AppIcon name={icon} size={20} color={color} testID={`${testID}-icon`} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...appTextStyles.titleSmall, fontStyle: 'italic' },
  gap: { width: 5 },
});
