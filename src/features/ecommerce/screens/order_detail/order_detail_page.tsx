/*
 * Frames an order's detail in a scrolling page with vertical margins. The builder inside does the
 * fetching, so the frame and scroll stay mounted while loading, failure and content change.
 */
import { GeneralMargin } from '@/app/components/general_margin';
import { MaxHeightScroll } from '@/app/components/max_height_scroll';
import { OrderDetailBuilder } from './order_detail_builder';
import { PageFrame } from '@/app/components/page_frame';

/** One of the customer's orders, asked for on every visit. */
export function OrderDetailPage({ orderId }: { orderId: number }) {
  return (
    <PageFrame testID="order-detail-page">
      <MaxHeightScroll testID="order-detail-scroll">
        <GeneralMargin vertical>
          <OrderDetailBuilder orderId={orderId} />
        </GeneralMargin>
      </MaxHeightScroll>
    </PageFrame>
  );
}
