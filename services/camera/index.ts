export { useCameraAccess } from './access';
export { QrCamera } from './QrCamera';
