import { BackHandler } from 'react-native';

/** The phone's back key or gesture: a handler that answers true has used it up. */
export const BackGesture: Pick<typeof BackHandler, 'addEventListener'> = BackHandler;
