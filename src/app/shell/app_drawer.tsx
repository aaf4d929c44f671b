/*
 * Draws the drawer's panel from two hooks: one gives the handle that the close button calls, the
 * other the node shown beneath it, so the panel needs no props.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { AppColors } from '@/theme/app_colors';
import { useDrawerContent } from './drawer_content';
import { useEndDrawer } from './end_drawer_context';

/** The store's end drawer: a close button, then what the app root lists in it over the rest of the height. */
export function AppDrawer() {
  const { t } = useTranslation();
  // May be empty, which is why the press handler uses `?.`: without a drawer the button does
  // nothing.
  const drawer = useEndDrawer();
  // Null unless a provider above sets it; the area below the button then stays blank.
  const content = useDrawerContent();
  return (
    <View style={styles.drawer} testID="app-drawer">
      <View style={styles.closeRow}>
        <IconButton
          icon="close"
          iconColor={AppColors.black}
          containerColor="transparent"
          size={30}
          style={styles.closeButton}
          onPress={() => drawer?.close()}
          testID="app-drawer-close"
          accessibilityLabel={t('drawer.close')}
        />
      </View>
      <View style={styles.fill}>
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, paddingHorizontal: 20, paddingTop: 50, backgroundColor: AppColors.white },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  closeButton: { margin: 0 },
  fill: { flex: 1 },
});
