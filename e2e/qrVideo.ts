import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;
const FPS = 10;
// The blank margin a reader needs around a code, in modules.
const QUIET_ZONE = 4;
// The code fills most of the frame's height, as one held up to the camera would.
const CODE_SHARE = 0.8;
const DARK = 0;
const LIGHT = 255;
// The colour planes at their midpoint: grey, so that only the brightness draws.
const NEUTRAL = 128;

/** The brightness plane of one frame: the code of `text`, dark on light, in the middle. */
function brightness(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size + 2 * QUIET_ZONE;
  const scale = Math.floor((HEIGHT * CODE_SHARE) / side);
  const left = Math.floor((WIDTH - side * scale) / 2);
  const top = Math.floor((HEIGHT - side * scale) / 2);
  const plane = Buffer.alloc(WIDTH * HEIGHT, LIGHT);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      const x = left + (col + QUIET_ZONE) * scale;
      const y = top + (row + QUIET_ZONE) * scale;
      for (let line = y; line < y + scale; line++) plane.fill(DARK, line * WIDTH + x, line * WIDTH + x + scale);
    }
  }
  return plane;
}

/**
 * Writes a short Y4M video (4:2:0, 640×480) of the QR code of `text` held still, for Chromium's
 * fake camera, which plays it in a loop.
 */
export function writeQrVideo(file: string, text: string): void {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), NEUTRAL);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), brightness(text), chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
