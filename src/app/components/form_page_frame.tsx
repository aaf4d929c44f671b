import type { ReactNode } from 'react';
import { DismissKeyboardOnTap } from '@/app/components/dismiss_keyboard_on_tap';
import { GeneralMargin } from '@/app/components/general_margin';
import { MaxHeightScroll } from '@/app/components/max_height_scroll';
import { PageFrame } from '@/app/components/page_frame';

interface Props {
  children: ReactNode;
  testID: string;
  /** The store's drawer, opened by the bar's menu button; without it the menu is inactive. */
  drawer?: boolean;
  /** A tap outside a text field closes the keyboard; pages without fields go without. */
  closesKeyboard?: boolean;
  /** Shows the bar's close button, which leaves the page, with this accessible name. */
  closeLabel?: string;
}

/** A form's page: the logo bar and a body in the page margins that scrolls and is at least as tall as the screen. */
export function FormPageFrame({ children, testID, drawer = false, closesKeyboard = true, closeLabel }: Props) {
  const body = (
    <GeneralMargin vertical fill>
      {children}
    </GeneralMargin>
  );
  return (
    <PageFrame testID={testID} drawer={drawer} closeLabel={closeLabel}>
      <MaxHeightScroll>{closesKeyboard ? <DismissKeyboardOnTap>{body}</DismissKeyboardOnTap> : body}</MaxHeightScroll>
    </PageFrame>
  );
}
