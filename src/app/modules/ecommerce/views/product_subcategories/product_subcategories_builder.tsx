import { useEffect, useState } from 'react';
import { ActivityLoader } from '@/app/components/activity_loader';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/exceptions/failure_text';
import type { ProductCategory } from '@/app/modules/ecommerce/classes/product_category';
import { productCategoryService } from '@/app/modules/ecommerce/services/product_category_service';
import { ProductSubCategoriesList } from './product_subcategories_list';
import { ecommerceLog } from '@/app/modules/ecommerce/utils/log_prefixes';

interface Props {
  categoryId: number;
}

/** Asks once for the subcategories; a failure leaves the indicator up and goes to the error log. */
export function ProductSubCategoriesBuilder({ categoryId }: Props) {
  const [subcategories, setSubcategories] = useState<ProductCategory[] | null>(null);

  useEffect(() => {
    let alive = true;
    productCategoryService.subcategories(categoryId).then(
      (answer) => {
        if (alive) setSubcategories(answer);
      },
      (error: unknown) => logger.error(`${ecommerceLog.subcategories}${failureText(error)}`),
    );
    return () => {
      alive = false;
    };
    // One request for the screen's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (subcategories === null) return <ActivityLoader />;
  return <ProductSubCategoriesList subcategories={subcategories} />;
}
