/*
 * Draws a page's heading as one row, with the caption and title at the start and the page's action
 * or drop-down at the end. `buttonLabel` decides whether there is a button and `deleteStyle` which
 * of the two looks it takes, so at most one button shows. The drop-down depends on its own label
 * alone and can stand beside a button. The component keeps no state: presses go straight to the
 * caller's `onPressed`.
 */
import { AppImage } from '@/app/components/app_image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppButton } from '@/app/components/app_button';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { serverTextProps } from '@/app/core/localization';

const deleteIcon = require('@lib/icons/delete.svg');

interface Props {
  title: string;
  caption?: string;
  /**
   * Compared with undefined, not tested for truth, so an empty string still draws a button.
   */
  buttonLabel?: string;
  /**
   * Without a handler the plain button is drawn disabled.
   */
  onPressed?: () => void;
  /** The outlined gold "delete" look; needs `buttonLabel`. */
  deleteStyle?: boolean;
  /**
   * Switches the whole drop-down column on; a `dropdown` passed without it is not drawn.
   */
  dropdownLabel?: string;
  dropdown?: ReactNode;
  /** The title is a server text (a category's name), kept in the server's language. */
  serverTitle?: boolean;
  /**
   * Prefix of the inner test ids: the default gives "page-title-title", "page-title-button" and
   * "page-title-delete".
   */
  testID?: string;
}

/** A page heading: caption and title at the start, an optional button or drop-down at the end. */
export function PageTitle({ title, caption, buttonLabel, onPressed, deleteStyle = false, dropdownLabel, dropdown, serverTitle = false, testID = 'page-title' }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.titles}>
        {caption !== undefined && <Text style={[appTextStyles.bodyMedium, styles.caption]}>{caption}</Text>}
        <Text
          {...(serverTitle ? serverTextProps() : {})}
          style={[appTextStyles.titleSmall, styles.title]}
          testID={`${testID}-title`}
          role="heading"
          aria-level={1}
        >
          {title}
        </Text>
      </View>
      {buttonLabel !== undefined && !deleteStyle && (
        <AppButton label={buttonLabel} onPress={onPressed ?? noAction} disabled={onPressed === undefined} testID={`${testID}-button`} />
      )}
      {buttonLabel !== undefined && deleteStyle && <DeleteButton label={buttonLabel} onPressed={onPressed} testID={`${testID}-delete`} />}
      {dropdownLabel !== undefined && (
        <View style={styles.dropdownColumn}>
          <Text style={[appTextStyles.bodyMedium, styles.caption]}>{dropdownLabel}</Text>
          <View style={styles.dropdown}>{dropdown}</View>
        </View>
      )}
    </View>
  );
}

const noAction = () => undefined;

function DeleteButton({ label, onPressed, testID }: { label: string; onPressed?: () => void; testID: string }) {
  // The icon is hidden from screen readers because the label already names the button.
  return (
    <AppButton
      variant="outlined"
      label={label}
      textColor={AppColors.goldText}
      style={styles.deleteButton}
      contentStyle={styles.deleteContent}
      icon={({ size }) => <AppImage source={deleteIcon} style={{ width: size, height: size }} accessibilityLabel="" aria-hidden />}
      onPress={onPressed ?? noAction}
      testID={testID}
    />
  );
}

/**
 * `titles` takes the width the end items leave, so a long title wraps there; the drop-down keeps a
 * fixed 175.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titles: { flex: 1, alignItems: 'flex-start' },
  caption: { color: AppColors.goldText },
  title: { color: AppColors.darkGrey, fontStyle: 'italic' },
  dropdownColumn: { alignItems: 'flex-end' },
  dropdown: { width: 175, marginTop: 10 },
  deleteButton: { borderColor: AppColors.black, borderWidth: 1 },
  deleteContent: { flexDirection: 'row-reverse' },
});
