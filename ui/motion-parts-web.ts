// What a browser fetches with its first moving part: the parts, and the keyboard context they read.
export { Collapsible, Sheet, Toast } from './motion-parts';
export { KeyboardProvider } from 'react-native-keyboard-controller';
