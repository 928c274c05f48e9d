// The web build's own images, drawn from the packaged splash and logo: the splash in WebP at the
// sizes a screen draws it (index.html picks one by its srcset), and the install icons of the web
// app manifest. Written to public/, which the web export copies as it is. Same input, same bytes.
// Run alone with `node tools/assets/web.mjs`; `npm run assets` runs it after drawing the pictures.
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SPLASH = join(root, 'assets/downloaded_assets/splash_1638332354581.png');
const LOGO = join(root, 'assets/downloaded_assets/file_1638332335908.png');
const publicDir = join(root, 'public');

// The app's background colour, behind the icons that an installed app shows on a plate.
const BACKGROUND = '#161F1D';
// Widths of the splash background (it covers the screen: a 412-pixel phone at 1.75 to 3 device pixels
// per pixel, up to the picture's own 1512) and of the 80-pixel logo at 1, 2 and 3 times.
export const SPLASH_WIDTHS = [540, 810, 1080, 1512];
export const LOGO_WIDTHS = [80, 160, 240];

const webp = (image, quality) => image.webp({ quality, effort: 6, smartSubsample: true });

async function write(image, assetPath) {
  const file = join(publicDir, assetPath);
  mkdirSync(dirname(file), { recursive: true });
  const info = await image.toFile(file);
  return { path: `public/${assetPath}`, bytes: info.size };
}

/** A square icon: the logo scaled to `share` of the side, on the app's colour or on nothing. */
function icon(size, { share = 1, plate = false } = {}) {
  const inner = Math.round(size * share);
  const logo = sharp(LOGO).resize(inner, inner, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } });
  const base = sharp({
    create: { width: size, height: size, channels: 4, background: plate ? BACKGROUND : { r: 0, g: 0, b: 0, alpha: 0 } },
  });
  return logo
    .png()
    .toBuffer()
    .then((buffer) => base.composite([{ input: buffer, gravity: 'centre' }]).png({ compressionLevel: 9 }));
}

export async function generateWebImages() {
  for (const folder of ['splash', 'icons']) rmSync(join(publicDir, folder), { recursive: true, force: true });
  const files = [];
  for (const width of SPLASH_WIDTHS) {
    files.push(await write(webp(sharp(SPLASH).resize({ width, kernel: 'lanczos3' }), 72), `splash/background-${width}.webp`));
  }
  for (const width of LOGO_WIDTHS) {
    files.push(await write(webp(sharp(LOGO).resize({ width, kernel: 'lanczos3' }), 90), `splash/logo-${width}.webp`));
  }
  for (const size of [192, 512]) files.push(await write(await icon(size), `icons/icon-${size}.png`));
  // A maskable icon keeps its content inside the middle 80 %, on a plate of the app's colour.
  files.push(await write(await icon(512, { share: 0.7, plate: true }), 'icons/icon-maskable-512.png'));
  files.push(await write(await icon(180, { share: 0.85, plate: true }), 'icons/apple-touch-icon-180.png'));
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  generateWebImages().then(
    (files) => {
      for (const file of files) console.log(`assets: ${file.path} ${(file.bytes / 1024).toFixed(1)} KB`);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
