import type { ReactNode } from 'react';
import { BlurFieldGestureDetector } from '@/app/components/blur_field_gesture_detector';
import { GeneralMargin } from '@/app/components/general_margin';
import { MaxHeightScroll } from '@/app/components/max_height_scroll';
import { PageFrame } from '@/app/components/page_frame';

interface Props {
  children: ReactNode;
  testID: string;
  /** The store's drawer, opened by the bar's menu button; without it the menu is inactive. */
  drawer?: boolean;
}

/** A form's page: the logo bar and a scrolling body in the page margins, where a tap outside a field closes the keyboard. */
export function FormPageFrame({ children, testID, drawer = false }: Props) {
  return (
    <PageFrame testID={testID} drawer={drawer}>
      <MaxHeightScroll>
        <BlurFieldGestureDetector>
          <GeneralMargin vertical fill>
            {children}
          </GeneralMargin>
        </BlurFieldGestureDetector>
      </MaxHeightScroll>
    </PageFrame>
  );
}
