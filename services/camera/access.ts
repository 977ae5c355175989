import type { PermissionResponse } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { cameraModule, type CameraModule } from './module';

type CameraAccess = {
  /** null while the system's answer is read; false for good without a camera. */
  granted: boolean | null;
  /** Asks the system for the camera; resolves whether it may now be used. */
  request: () => Promise<boolean>;
};

async function isGranted(ask: (camera: CameraModule['Camera']) => Promise<PermissionResponse>): Promise<boolean> {
  const module = cameraModule();
  if (!module) return false;
  try {
    return (await ask(module.Camera)).granted;
  } catch {
    return false;
  }
}

/** Whether the camera may be used, and a way to ask for it. */
export function useCameraAccess(): CameraAccess {
  const [granted, setGranted] = useState<boolean | null>(() => (cameraModule() === null ? false : null));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const read = () =>
      void isGranted((camera) => camera.getCameraPermissionsAsync()).then((value) => {
        if (mounted.current) setGranted(value);
      });
    read();
    // The camera may have been allowed in the system settings while the app was away.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  const request = useCallback(async () => {
    const value = await isGranted((camera) => camera.requestCameraPermissionsAsync());
    if (mounted.current) setGranted(value);
    return value;
  }, []);

  return { granted, request };
}
