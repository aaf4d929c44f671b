/*
 * Mounts an element for a test inside the app root's provider tree, so hooks and contexts resolve
 * as they do in the app. The query client and the i18n instance are module-level objects shared by
 * every render in a test file: cached queries carry over until something clears them, and
 * translations need i18n to be initialised before rendering.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import i18n from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SessionProvider } from '@/features/auth/components/session_provider';
import { paperIconSettings } from '@/app/components/app_icon';
import { queryClient } from '@/app/state/query_client';
import { AppTheme } from '@/theme/app_theme';
import { DrawerContentContext } from '@/app/shell/drawer_content';
import { ProductCategories } from '@/features/ecommerce/screens/product_categories/product_categories';

/** The providers the app root gives every screen. */
export function TestProviders({ children }: { children: ReactNode }) {
  return (
    <SessionProvider>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <I18nextProvider i18n={i18n}>
            <PaperProvider theme={AppTheme.theme} settings={paperIconSettings}>
              <DrawerContentContext.Provider value={<ProductCategories />}>{children}</DrawerContentContext.Provider>
            </PaperProvider>
          </I18nextProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </SessionProvider>
  );
}

/** Renders an element inside every provider of the app root. */
export function renderWithProviders(element: ReactElement, options?: RenderOptions) {
  // The wrapper comes after the spread, so a wrapper passed in the options is overridden and the
  // providers stay in place.
  return render(element, { ...options, wrapper: TestProviders });
}
