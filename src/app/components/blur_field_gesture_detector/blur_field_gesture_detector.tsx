import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { FieldUtils } from '../../utils/field_utils';

/** A tap that no control inside takes removes the keyboard focus. */
export function BlurFieldGestureDetector({ children }: { children: ReactNode }) {
  return (
    <Pressable style={{ flex: 1 }} onPress={FieldUtils.blurField} accessible={false}>
      {children}
    </Pressable>
  );
}
