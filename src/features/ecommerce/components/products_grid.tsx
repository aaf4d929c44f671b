import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@/app/components/spinner';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { ActivityLoader } from '@/app/components/activity_loader';
import type { Product } from '@/features/ecommerce/models/product';
import type { PagedProductsController } from '@/features/ecommerce/hooks/use_paged_products';
import { useOpenProductDetail } from '@/features/ecommerce/hooks/use_open_product_detail';
import { CatalogueCard } from './catalogue_card';
import { AppButton } from '@/app/components/app_button';
import { spacing } from '@/theme/spacing';
import { floatingButtonRoom } from '@/app/shell/floating_button_room';

interface Props {
  controller: PagedProductsController;
  /** The least height of a card; a card grows when its parts need more. */
  itemHeight: number;
  /** The values the grid is filtered by: each card starts with its colour and size among them. */
  preferredValueIds?: ReadonlySet<number>;
  testID: string;
}

const columnGap = 20;

/**
 * The window of cards kept mounted, in screen heights, and how many rows mount at a time:
 * a card is a picture, swatches and two drop-downs, so small batches keep every frame short.
 */
const gridWindow = { windowSize: 5, initialNumToRender: 4, maxToRenderPerBatch: 1, updateCellsBatchingPeriod: 30 } as const;

interface CellProps {
  product: Product;
  column: number;
  itemHeight: number;
  onOpen: (id: number) => void;
  preferredValueIds?: ReadonlySet<number>;
}

/** One place of the grid; the list hands it fresh rows as it scrolls, the card stays as it is. */
const GridCell = memo(function GridCell({ product, column, itemHeight, onOpen, preferredValueIds }: CellProps) {
  return (
    <View style={[styles.cell, { minHeight: itemHeight }, column === 0 ? styles.startCell : styles.endCell]}>
      <CatalogueCard product={product} isNew={false} onOpen={onOpen} preferredValueIds={preferredValueIds} />
    </View>
  );
});

const productKey = (product: Product) => String(product.id);

/** The endless two-column grid of catalogue cards over a paged-list controller. */
export function ProductsGrid({ controller, itemHeight, preferredValueIds, testID }: Props) {
  const openProduct = useOpenProductDetail('ProductsGrid');

  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => (
      <GridCell product={item} column={index % 2} itemHeight={itemHeight} onOpen={openProduct} preferredValueIds={preferredValueIds} />
    ),
    [itemHeight, openProduct, preferredValueIds],
  );

  if (controller.firstPage === 'loading') return <ActivityLoader />;
  if (controller.firstPage === 'failed') return <ProductsLoadError onPressed={controller.retry} />;
  if (controller.firstPage === 'empty') return <NoProductsFound onPressed={controller.startOver} />;

  return (
    <FlatList
      data={controller.products}
      keyExtractor={productKey}
      numColumns={2}
      {...gridWindow}
      renderItem={renderItem}
      onEndReached={controller.requestNextPage}
      onEndReachedThreshold={0.5}
      alwaysBounceVertical
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListFooterComponent={<GridFooter controller={controller} testID={testID} />}
      testID={testID}
    />
  );
}

/** The grid's end: a spinner while a page loads, a retry row after a failure, nothing at the end. */
function GridFooter({ controller, testID }: { controller: PagedProductsController; testID: string }) {
  const { t } = useTranslation();
  if (controller.loadingNextPage) {
    return (
      <View style={styles.footer} testID={`${testID}-next-page-loading`}>
        <Spinner color={AppColors.primary.base} accessibilityLabel={t('loading')} />
      </View>
    );
  }
  if (controller.nextPageFailed) {
    return (
      <Pressable
        onPress={controller.retry}
        style={styles.footer}
        testID={`${testID}-next-page-error`}
        accessibilityRole="button"
        accessibilityLabel={t('products.next_page_error')}
      >
        <Text style={styles.footerText}>{t('products.next_page_error')}</Text>
      </Pressable>
    );
  }
  if (!controller.hasMorePages) return <View style={styles.end} testID={`${testID}-end`} />;
  return null;
}

/** A grid whose first page came back empty; the button starts over from page 1. */
export function NoProductsFound({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <ProductsMessage
      title={t('products.none_title')}
      lines={[t('products.none_text'), t('products.try_later')]}
      buttonLabel={t('products.search_again')}
      onPressed={onPressed}
      testID="no-products-found"
    />
  );
}

/** A grid whose first page failed; the button asks for the same page again. */
function ProductsLoadError({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <ProductsMessage
      title={t('products.error_title')}
      lines={[t('products.error_text'), t('products.try_later')]}
      buttonLabel={t('products.try_again')}
      onPressed={onPressed}
      testID="products-builder-error"
    />
  );
}

interface MessageProps {
  title: string;
  lines: readonly string[];
  buttonLabel: string;
  onPressed: () => void;
  testID: string;
}

/** A centred notice in place of the grid, with one button. */
function ProductsMessage({ title, lines, buttonLabel, onPressed, testID }: MessageProps) {
  return (
    <View style={styles.message} testID={testID}>
      <Text style={styles.messageTitle}>{title}</Text>
      <View>
        {lines.map((line) => (
          <Text key={line} style={styles.messageLine}>
            {line}
          </Text>
        ))}
      </View>
      <AppButton label={buttonLabel} onPress={onPressed} testID={`${testID}-button`} />
    </View>
  );
}

const styles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20, gap: spacing.l },
  messageTitle: { ...appTextStyles.displaySmall, fontWeight: '400', textAlign: 'center', color: AppColors.black },
  messageLine: { ...appTextStyles.bodyLarge, textAlign: 'center', color: AppColors.darkGrey },
  cell: { width: '50%' },
  startCell: { paddingRight: columnGap / 2 },
  endCell: { paddingLeft: columnGap / 2 },
  footer: { paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
  footerText: { ...appTextStyles.bodyLarge, color: AppColors.darkGrey, textAlign: 'center' },
  end: { height: 20 },
  // Rows apart; the end clear of the floating button.
  row: { paddingBottom: spacing.l },
  content: { paddingBottom: floatingButtonRoom },
});
