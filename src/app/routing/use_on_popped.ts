import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `onPopped` when the page leaves its stack backwards (back press, back gesture, a
 * pop to the first page), not when the stack is replaced by a new page.
 */
export function useOnPopped(onPopped: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onPopped);
  latest.current = onPopped;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'RESET') latest.current();
      }),
    [navigation],
  );
}
