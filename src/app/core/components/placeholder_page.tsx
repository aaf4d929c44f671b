import { useImperativeHandle, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { useTabRootScrollToTop, type ScrollToTopHandle } from '@/app/routing/use_tab_root_scroll_to_top';
import { AppDrawer } from './app_drawer';
import { EndDrawerScaffold } from './end_drawer_scaffold';

type ArgumentValue = string | number | boolean | null;

interface Props {
  /** The route this page stands in for: kept in the document for testers, never shown. */
  routeName: string;
  testID: string;
  /** The arguments the page was built with; they are not shown to the customer. */
  args?: Readonly<Record<string, ArgumentValue>>;
  /** Pushed pages get the app bar's close button; tab roots do not. */
  showClose?: boolean;
  /** Content shown bare inside its tab, without an app bar. */
  bare?: boolean;
  /** A tab's first page, which goes back to the top with every change of tab. */
  tabRoot?: boolean;
  ref?: Ref<ScrollToTopHandle>;
}

/**
 * PLACEHOLDER: stands in for a screen that has not been built yet. It shows a translated
 * notice under the logo app bar, with the store's drawer attached; the route's name is only
 * in the document (data-route), since route names and arguments are no customer text.
 */
export function PlaceholderPage({ routeName, testID, showClose = true, bare = false, tabRoot = false, ref }: Props) {
  const { t } = useTranslation();
  const scroll = useRef<ScrollView>(null);
  const handle = useRef<ScrollToTopHandle>({ scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: false }) });
  useImperativeHandle(ref, () => handle.current, []);
  useTabRootScrollToTop(handle, tabRoot);

  return (
    <EndDrawerScaffold drawer={<AppDrawer />}>
      <View style={styles.page} testID={testID} dataSet={{ route: routeName }}>
        {!bare && <LogoAppBar showClose={showClose} showMenu />}
        <ScrollView ref={scroll} contentContainerStyle={styles.content} testID={`${testID}-scroll`}>
          <Text style={styles.title} role="heading" aria-level={1}>
            {t('placeholder.title')}
          </Text>
        </ScrollView>
      </View>
    </EndDrawerScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20, gap: 10 },
  title: { ...appTextStyles.titleSmall, fontStyle: 'italic', color: AppColors.darkGrey },
});
