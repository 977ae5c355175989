// The roots the gesture and keyboard libraries need around the whole app; a browser gets the `.web` twin.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
export { KeyboardProvider as KeyboardRoot } from 'react-native-keyboard-controller';
