/*
 * Shows a message in the space a product grid would fill. The caller supplies the finished texts
 * and the handler, and the component keeps no state: it stacks the title, the lines and the
 * button, and a press goes straight to `onPressed`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { buttonLook } from '@/theme/app_button_theme';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { GeneralSeparation } from '@/app/components/general_separation';

interface Props {
  title: string;
  /**
   * Each line's text is also its React key, so the lines of one notice must differ from one
   * another.
   */
  lines: readonly string[];
  buttonLabel: string;
  onPressed: () => void;
  testID: string;
}

/** A centred notice in place of a product grid, with one button. */
export function ProductsMessage({ title, lines, buttonLabel, onPressed, testID }: Props) {
  // `mode` is split off so it can be passed by name; the remaining props are spread onto the
  // button before the handler and test id, which therefore win over any of the same name.
  const { mode, ...look } = buttonLook('filled');
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <GeneralSeparation vertical />
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <GeneralSeparation vertical />
      <Button mode={mode} {...look} onPress={onPressed} testID={`${testID}-button`} accessibilityLabel={buttonLabel}>
        {buttonLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  title: { ...appTextStyles.displaySmall, fontWeight: '400', textAlign: 'center', color: AppColors.black },
  line: { ...appTextStyles.bodyLarge, textAlign: 'center', color: AppColors.darkGrey },
});
