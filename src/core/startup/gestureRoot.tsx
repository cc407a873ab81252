import 'react-native-gesture-handler';

/** The root view of the gesture system (phones); imported first so gestures are set up early. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
