import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext } from 'react';

/**
 * Lets the owner of a stack reach it from outside: every mounted page of the stack hands
 * in its navigation object (taking it back when it leaves), and any of them addresses the
 * same stack.
 */
export const StackRegistrationContext = createContext<((navigation: NavigationProp<ParamListBase>) => () => void) | null>(null);
