/*
 * Shows one of two forms, chosen by a single `isLogin` state that also decides which mode button
 * is active. Pressing the inactive button flips that state; the render then swaps which panel is
 * hidden, and an effect fades the shared container in from transparent. The first appearance is
 * not animated.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { spacing } from '@/theme/spacing';
import { FormPageFrame } from '@/app/components/form_page_frame';
import { LoginPage } from './login_page';
import { ModeButton } from './mode_button';
import { RegisterPage } from './register_page';

const contentFadeMs = 300;

/**
 * Sign-in and registration over the whole shell, under two mode buttons; a sign-in closes it
 * with true. Both forms stay mounted, so what was typed in one is still there after a look at
 * the other.
 */
export const AuthPage = memo(function AuthPage() {
  const { t } = useTranslation();
  const [isLogin, setIsLogin] = useState(true);
  // Starts at 1, so the content is fully visible before any switch; the ref keeps the same value
  // across renders.
  const fade = useRef(new Animated.Value(1)).current;
  // Both callbacks keep their identity, so they never cause the memoized mode buttons to redraw.
  const showLogin = useCallback(() => setIsLogin(true), []);
  const showRegister = useCallback(() => setIsLogin(false), []);

  // Effects also run after the first render; this flag makes that run return early, without which
  // the page would blink to transparent on opening.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Each switch restarts from 0. The cleanup stops a fade still running: a second switch 100 ms
    // into the 300 ms ends the first animation before the new one begins, and leaving the page
    // ends it as well.
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: contentFadeMs, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [isLogin, fade]);

  // The inactive panel is hidden by style instead of being left out, which would unmount it and
  // lose its texts. `fullPage={false}` keeps the sign-in form from drawing a second page frame
  // inside this one.
  return (
    <FormPageFrame testID="auth-page" closeLabel={t('auth.close')}>
      <View style={[styles.content, styles.column]} testID="auth-content">
        <View style={styles.modes} role="tablist" accessibilityLabel={t('auth.modes')}>
          <View style={styles.side}>
            <ModeButton label={t('login')} active={isLogin} onPress={showLogin} fadeMs={1000} testID="auth-login-mode" />
          </View>
          <View style={styles.divider} />
          <View style={styles.side}>
            <ModeButton label={t('register')} active={!isLogin} onPress={showRegister} fadeMs={300} testID="auth-register-mode" />
          </View>
        </View>
        <Animated.View style={[styles.content, { opacity: fade }]}>
          <View style={isLogin ? styles.content : styles.hidden} role="tabpanel" aria-hidden={!isLogin}>
            <LoginPage fullPage={false} />
          </View>
          <View style={isLogin ? styles.hidden : styles.content} role="tabpanel" aria-hidden={isLogin}>
            <RegisterPage />
          </View>
        </Animated.View>
      </View>
    </FormPageFrame>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  column: { gap: spacing.l },
  modes: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center' },
  divider: { width: 1, height: 40, backgroundColor: AppColors.black },
  hidden: { display: 'none' },
});
