import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/theme/app_colors';
import { BackGesture } from '@/app/core/back_gesture';
import { DismissBarrier } from '@/app/components/dismiss_barrier';
import { useModalFocus } from '@/app/core/use_modal_focus';
import { EndDrawerContext, type EndDrawerControls } from './end_drawer_context';

export const endDrawerWidthFactor = 0.88;
const slideDurationMs = 250;
const useNativeDriver = Platform.OS !== 'web';

interface Props {
  /** The drawer's content, built each time the drawer opens. */
  drawer: ReactNode;
  children: ReactNode;
}

/**
 * A page with an end drawer: a panel that slides in from the end side over the page,
 * 88% of the screen wide, above a dark barrier that closes it when tapped. The page's
 * app bars open it through `EndDrawerContext`.
 */
export function DrawerLayout({ drawer, children }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const drawerWidth = width * endDrawerWidthFactor;
  const progress = useRef(new Animated.Value(0)).current;
  const [mounted, setMounted] = useState(false);
  // Open from the tap on the menu until the tap that closes it, slide-out excluded.
  const [active, setActive] = useState(false);
  const isOpen = useRef(false);
  const panel = useRef<View>(null);

  const open = useCallback(() => {
    if (isOpen.current) return;
    isOpen.current = true;
    setMounted(true);
    setActive(true);
    Animated.timing(progress, { toValue: 1, duration: slideDurationMs, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
  }, [progress]);

  const close = useCallback(() => {
    if (!isOpen.current) return;
    isOpen.current = false;
    setActive(false);
    Animated.timing(progress, { toValue: 0, duration: slideDurationMs, easing: Easing.in(Easing.cubic), useNativeDriver }).start(() => {
      if (!isOpen.current) setMounted(false);
    });
  }, [progress]);

  const closeNow = useCallback(() => {
    isOpen.current = false;
    progress.stopAnimation();
    progress.setValue(0);
    setActive(false);
    setMounted(false);
  }, [progress]);

  useEffect(() => {
    if (!mounted) return undefined;
    // Only an open drawer takes the gesture; one sliding away lets it through to the page.
    const subscription = BackGesture.addEventListener('hardwareBackPress', () => {
      if (!isOpen.current) return false;
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close, mounted]);

  useModalFocus(panel, active, close);

  const controls = useMemo<EndDrawerControls>(() => ({ open, close, closeNow }), [open, close, closeNow]);
  const translateX = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [drawerWidth, 0] }), [progress, drawerWidth]);

  return (
    <EndDrawerContext.Provider value={controls}>
      <View style={styles.fill}>
        {children}
        {mounted && (
          <View style={StyleSheet.absoluteFill} testID="end-drawer">
            <Animated.View
              ref={panel}
              style={[styles.panel, { width: drawerWidth, transform: [{ translateX }] }]}
              testID="end-drawer-panel"
              role="dialog"
              aria-modal
              aria-label={t('app_bar.menu')}
              accessibilityViewIsModal
            >
              {drawer}
            </Animated.View>
            {/* After the panel, so the panel's first control takes the focus; the panel lies above it. */}
            <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
              <DismissBarrier style={styles.fill} onDismiss={close} testID="end-drawer-barrier" />
            </Animated.View>
          </View>
        )}
      </View>
    </EndDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: AppColors.white,
    elevation: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
  },
});
