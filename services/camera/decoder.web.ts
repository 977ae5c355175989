import { useEffect, useState } from 'react';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm';

type Zxing = Pick<typeof import('barcode-detector'), 'prepareZXingModule'>;

/**
 * A hook that says whether the browser's QR decoder has been pointed at `wasm`, the app's own copy of
 * its WebAssembly: left to itself, the decoder fetches one from a CDN. The first component to ask
 * loads the decoder and sets it, once for all; after a failure, the next one to mount tries again.
 */
export function decoderReadiness(load: () => Promise<Zxing>, wasm: string): () => boolean {
  let prepared = false;
  let preparing: Promise<boolean> | null = null;
  const prepare = () =>
    (preparing ??= Promise.resolve()
      .then(load)
      .then(({ prepareZXingModule }) => {
        prepareZXingModule({
          overrides: { locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? wasm : prefix + file) },
          fireImmediately: false,
        });
        prepared = true;
        return true;
      })
      .catch(() => {
        preparing = null;
        return false;
      }));

  return function useDecoderReady() {
    const [ready, setReady] = useState(prepared);
    useEffect(() => {
      if (ready) return;
      let live = true;
      void prepare().then((done) => {
        if (live && done) setReady(true);
      });
      return () => {
        live = false;
      };
    }, [ready]);
    return ready;
  };
}

// The entry expo-camera's scanner imports as well; a require would reach the package's other build,
// which holds a decoder of its own.
export const useDecoderReady = decoderReadiness(() => import('barcode-detector'), wasmUrl);
