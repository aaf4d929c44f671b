import { ScrollView } from 'react-native';
import { GeneralMargin } from '@/app/components/general_margin';
import { PageFrame } from '@/app/components/page_frame';
import { FaqsContent } from './faqs_content';

/** The frequent questions. Its menu button opens the store's drawer, as on the other shop pages. */
export function FaqsPage() {
  return (
    <PageFrame testID="faqs-page">
      <ScrollView testID="faqs-scroll">
        <GeneralMargin vertical>
          <FaqsContent />
        </GeneralMargin>
      </ScrollView>
    </PageFrame>
  );
}
