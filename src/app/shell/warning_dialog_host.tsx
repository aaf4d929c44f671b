/*
 * Renders the warning held in the dialog store as a modal card over a dark barrier. The button,
 * the barrier, the back gesture and the modal's own close request all call `closeWarning`, which
 * empties the store; the host then re-renders with null and the card disappears without an exit
 * animation. No local state tracks visibility, so the store alone decides it.
 */
import { useEffect, useRef } from 'react';
import { closeWarning, type WarningDialog, useShownWarning } from '@/app/state/dialogs/warning';
import { useTranslation } from 'react-i18next';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { BackGesture } from '@/app/core/back_gesture';
import { DismissBarrier } from '@/app/components/dismiss_barrier';
import { WarningPictogram } from './warning_pictogram';

/** Shows the insufficient-stock dialog that `showWarning` scheduled. */
export function WarningDialogHost() {
  const { t } = useTranslation();
  const dialog = useShownWarning();
  // The effect depends on this flag and not on the dialog object, so one warning replacing another
  // keeps the same back listener.
  const open = dialog !== null;
  // The back gesture closes the dialog and nothing else; on a phone the modal hears it itself.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackGesture.addEventListener('hardwareBackPress', () => {
      closeWarning();
      return true;
    });
    // Runs on close or unmount; without it a closed dialog would go on swallowing the back
    // gesture.
    return () => subscription.remove();
  }, [open]);
  return (
    // On the web the modal is a dialog that traps focus and closes with Escape.
    <Modal transparent visible={dialog !== null} animationType="none" onRequestClose={closeWarning} statusBarTranslucent {...{ 'aria-label': t('dialogs.stock_title') }}>
      {dialog !== null && <WarningDialogCard key={dialog.id} dialog={dialog} />}
    </Modal>
  );
}

/**
 * Mounted under the dialog's id, so a warning that replaces a shown one gets a fresh card and
 * plays the entrance again from the start.
 */
function WarningDialogCard({ dialog }: { dialog: WarningDialog }) {
  const { t } = useTranslation();
  const scale = useRef(new Animated.Value(0.6)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  // Grows the card from 60% to full size while it fades in, both over 300 ms. The animated values
  // live in refs and keep their identity, so re-renders do not restart the entrance.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(scale, { toValue: 1, duration: 300, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }),
    ]).start();
  }, [opacity, scale]);

  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.card, { opacity, transform: [{ scale }] }]} testID="warning-dialog" accessibilityViewIsModal>
        <WarningPictogram />
        <Text style={[appTextStyles.titleLarge, styles.title]} role="heading" aria-level={2}>
          {t('dialogs.stock_title')}
        </Text>
        <Text style={[appTextStyles.bodyLarge, styles.description]} testID="warning-dialog-description">
          {dialog.description}
        </Text>
        <Pressable
          onPress={closeWarning}
          style={({ pressed }) => [styles.button, { backgroundColor: pressed ? AppColors.warning.shades[300] : AppColors.warning.shades[600] }]}
          testID="warning-dialog-continue"
          role="button"
          aria-label={t('dialogs.continue')}
        >
          <Text style={styles.buttonLabel}>{t('dialogs.continue')}</Text>
        </Pressable>
      </Animated.View>
      {/* After the card, so that the card's button takes the first focus; the card lies above it. */}
      <DismissBarrier style={styles.barrier} onDismiss={closeWarning} testID="warning-dialog-barrier" />
    </View>
  );
}

/**
 * The card's `zIndex` keeps it above the barrier, which is rendered later and would otherwise
 * cover the card and take its taps. The card's width follows the window up to a cap: 84% of 360 is
 * about 302, while 84% of 500 would be 420 and stops at 400.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  card: {
    zIndex: 1,
    width: '84%',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
  },
  title: { marginTop: 16, fontWeight: '700', textAlign: 'center', color: AppColors.black },
  description: { marginTop: 10, textAlign: 'center', color: AppColors.darkGrey },
  button: { marginTop: 22, minWidth: 65, minHeight: 50, borderRadius: 10, paddingHorizontal: 24, justifyContent: 'center', alignSelf: 'stretch' },
  buttonLabel: { fontSize: 15, fontWeight: '400', color: AppColors.black, textAlign: 'center' },
});
