import type { ReactNode, Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

interface Props extends Omit<ScrollViewProps, 'children'> {
  children: ReactNode;
  controller?: Ref<ScrollView>;
}

/** A vertical scroll whose content is never shorter than the view, so short pages fill the screen. */
export function MaxHeightScroll({ children, controller, contentContainerStyle, ...rest }: Props) {
  return (
    <ScrollView
      ref={controller}
      keyboardShouldPersistTaps="handled"
      {...rest}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}
