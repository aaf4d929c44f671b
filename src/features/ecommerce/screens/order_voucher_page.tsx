import { useTranslation } from 'react-i18next';
import { EmbeddedWebView } from '@/app/components/embedded_web_view';
import { GeneralMargin } from '@/app/components/general_margin';
import { PageFrame } from '@/app/components/page_frame';

interface Props {
  file: string;
}

/** An order's OXXO voucher again, filling the page; the customer leaves with back. */
export function OrderVoucherPage({ file }: Props) {
  const { t } = useTranslation();
  return (
    <PageFrame testID="order-voucher-page">
      <GeneralMargin vertical fill>
        <EmbeddedWebView uri={file} title={t('checkout.oxxo_voucher')} testID="order-voucher-webview" />
      </GeneralMargin>
    </PageFrame>
  );
}
