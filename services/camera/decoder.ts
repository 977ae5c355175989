// The native camera decodes QR codes itself; only a browser's scanner needs its decoder set up first.
export const useDecoderReady = () => true;
