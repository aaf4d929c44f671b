/*
 * Composes the running app from nested providers, with the navigator innermost and the feedback
 * hosts beside it. Session state sits outermost, so the query client, the theme and every screen
 * can read it. Screens come from the route table handed to the root stack, while the drawer's
 * content travels down through a context. Mounting also starts two background jobs: scheduling the
 * prefetch of later pages and following the session, which can reach navigation from outside the
 * tree through the shared ref.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { paperIconSettings } from '@/app/components/app_icon';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from '@/app/state/query_client';
import { AppErrorBoundary } from '@/app/shell/app_error_boundary';
import { LoaderOverlay } from '@/app/shell/loader_overlay';
import { ResponsiveBreakpoints } from '@/app/shell/responsive_breakpoints';
import { SnackbarHost } from '@/app/shell/snackbar_host';
import { WarningDialogHost } from '@/app/shell/warning_dialog_host';
import { appLinking } from '@/app/routing/app_linking';
import { AppStack } from '@/app/routing/app_stack';
import { followSession } from '@/app/routing/follow_session';
import { navigationRef } from '@/app/routing/navigation_ref';
import { prefetchLaterPages } from '@/routes/later_page';
import { scheduleLaterPagesFetch } from '@/routes/later_pages_source';
import { SessionProvider } from '@/features/auth/components/session_provider';
import { appScreens } from './app_routing';
import { DrawerContentContext } from '@/app/shell/drawer_content';
import { ProductCategories } from '@/features/ecommerce/screens/product_categories/product_categories';
import { AppColors } from '@/theme/app_colors';
import { AppTheme } from '@/theme/app_theme';

/**
 * The title formatter below ignores the route, so a browser tab shows this same text on every
 * screen.
 */
export const appTitle = 'Lumaris';

/**
 * The spread is shallow, so `colors` has to spread the defaults again; otherwise the text, border
 * and notification colours would be lost.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.primary.base, background: AppColors.white, card: AppColors.secondary.base },
};

/** The end drawer lists the catalogue's categories. */
const drawerContent = <ProductCategories />;

/** The application root: session, theme, width bands, the root stack and the feedback layers above it. */
export function AppPage() {
  // The empty dependency list runs this once per mount, and a function handed back by the
  // scheduler becomes the effect's cleanup.
  useEffect(() => scheduleLaterPagesFetch(() => prefetchLaterPages()), []);
  // The shell follows every change of session from here.
  useEffect(() => followSession(), []);
  // The snackbar, loader and warning hosts stay outside the error boundary, so a screen that
  // throws while rendering does not unmount them. They follow it as siblings to be drawn above the
  // pages.
  return (
    <SessionProvider>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <PaperProvider theme={AppTheme.theme} settings={paperIconSettings}>
            <ResponsiveBreakpoints>
              <View style={styles.fill}>
                <AppErrorBoundary>
                  <DrawerContentContext.Provider value={drawerContent}>
                    <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={appLinking} documentTitle={{ formatter: () => appTitle }}>
                      <AppStack name="AppRouting" screens={appScreens} />
                    </NavigationContainer>
                  </DrawerContentContext.Provider>
                </AppErrorBoundary>
                <SnackbarHost />
                <LoaderOverlay />
                <WarningDialogHost />
              </View>
            </ResponsiveBreakpoints>
          </PaperProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </SessionProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
