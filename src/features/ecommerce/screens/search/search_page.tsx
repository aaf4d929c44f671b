import { memo, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { ActivityLoader } from '@/app/components/activity_loader';
import { DismissKeyboardOnTap } from '@/app/components/dismiss_keyboard_on_tap';
import { GeneralMargin } from '@/app/components/general_margin';
import { PageFrame } from '@/app/components/page_frame';
import { useRouter } from '@/app/routing/use_router';
import { useTabRootScrollToTop, type ScrollToTopHandle } from '@/app/routing/use_tab_root_scroll_to_top';
import { spacing } from '@/theme/spacing';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { LoadFailure } from '@/app/components/load_failure';
import type { Product } from '@/features/ecommerce/models/product';
import { useProductSearch } from '@/features/ecommerce/queries/products';
import { SearchField } from './search_field';
import { SearchResultRow } from './search_result_row';

interface Props {
  ref?: Ref<ScrollToTopHandle>;
}

/** The search tab's first screen: a search box whose every change lists the matching products; it opens with the answer to an empty search. */
export function SearchPage({ ref }: Props) {
  const router = useRouter();
  const list = useRef<FlatList<Product>>(null);
  // Before the first answer there is no list yet, and so nothing to scroll.
  const handle = useRef<ScrollToTopHandle>({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) });
  useImperativeHandle(ref, () => handle.current, []);
  useTabRootScrollToTop(handle);
  const openProduct = useCallback((id: number) => router.push('product_detail', { id }), [router]);

  return (
    <PageFrame testID="search-page">
      <DismissKeyboardOnTap>
        <GeneralMargin vertical fill>
          <SearchContent controller={list} onProductTap={openProduct} />
        </GeneralMargin>
      </DismissKeyboardOnTap>
    </PageFrame>
  );
}

/** The field over the answer to its text; it owns the text, so a keystroke redraws only what is under it, not the page's bar and drawer. */
const SearchContent = memo(function SearchContent({ controller, onProductTap }: Omit<ResultProps, 'text'>) {
  const [text, setText] = useState('');
  return (
    <View style={styles.column}>
      <SearchField value={text} onChanged={setText} />
      <View style={styles.fill}>
        <SearchResult text={text} controller={controller} onProductTap={onProductTap} />
      </View>
    </View>
  );
});

interface ResultProps {
  text: string;
  /** The page's scroll controller, so the page can jump the list to its top. */
  controller: Ref<FlatList<Product>>;
  onProductTap: (id: number) => void;
}

/**
 * The answer of the newest search text. Until the first answer the loader shows; after
 * that the last answered list stays, dimmed and marked busy, while a newer text is asked for. When the newest
 * text's request fails, the failure shows with a way to ask again, never an older text's
 * list under it.
 */
const SearchResult = memo(function SearchResult({ text, controller, onProductTap }: ResultProps) {
  const search = useProductSearch(text);
  const answered = search.isSuccess && !search.isPlaceholderData ? search.data : undefined;
  const [shown, setShown] = useState<readonly Product[] | null>(null);
  if (answered !== undefined && answered !== shown) setShown(answered);

  if (search.isError) return <LoadFailure failure={search.error} onRetry={() => void search.refetch()} testID="search-failure" />;
  if (shown === null) return <ActivityLoader />;
  // An older text's list while the newest one is asked for: shown as waiting, not as its answer.
  const stale = answered === undefined;
  if (shown.length === 0 && !stale) return <NoResults />;
  return (
    <View style={[styles.fill, stale && styles.stale]} aria-busy={stale} testID="search-answer">
      <SearchList products={shown} controller={controller} onProductTap={onProductTap} />
    </View>
  );
});

/** Nothing matches the text: said in words, not left as a blank page. */
function NoResults() {
  const { t } = useTranslation();
  return (
    <View style={styles.none} testID="search-no-results" role="status">
      <Text style={styles.noneTitle}>{t('products.none_title')}</Text>
      <Text style={styles.noneText}>{t('search.none_text')}</Text>
    </View>
  );
}

const keyOf = (product: Product, index: number) => `${product.id}-${index}`;

/**
 * The rows kept drawn: the screenful in view and about one more (a row is some 100 high).
 * Each answer redraws the drawn rows, so the fewer there are, the sooner it is on screen.
 */
const listWindow = { initialNumToRender: 8, windowSize: 3 } as const;

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The titles of the search answer, in answer order, each opening its product. */
const SearchList = memo(function SearchList({ products, controller, onProductTap }: Omit<ResultProps, 'text'> & { products: readonly Product[] }) {
  // A row's props are plain values: a row in the same place of the next answer is not drawn again.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <SearchResultRow id={item.id} title={item.description} onOpen={onProductTap} testID={`search-result-${item.id}`} />,
    [onProductTap],
  );
  return (
    <FlatList
      ref={controller}
      data={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={RowGap}
      {...listWindow}
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      testID="search-list"
    />
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, gap: spacing.l },
  fill: { flex: 1 },
  rowGap: { height: 10 },
  none: { paddingVertical: 20, gap: spacing.m, alignItems: 'center' },
  noneTitle: { ...appTextStyles.titleLarge, textAlign: 'center', color: AppColors.black },
  noneText: { ...appTextStyles.bodyLarge, textAlign: 'center', color: AppColors.darkGrey },
  stale: { opacity: 0.4 },
});
