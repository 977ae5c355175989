import { lazyCapability } from '@/services/capability';

export type CameraModule = typeof import('expo-camera');

// The browser build reads the camera through the same library, so there is no null web twin.
export const cameraModule = lazyCapability<CameraModule>(() => require('expo-camera') as CameraModule);
