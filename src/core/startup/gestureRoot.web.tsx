/**
 * On the web gestures need no root view: a plain view stands in, and the gesture code loads with the
 * drawer that uses it.
 */
export { View as GestureRoot } from 'react-native';
