#!/usr/bin/env node
// Writes the launcher icons and the native splash image into assets/images/ from the app's logo
// (assets/images/logo.jpg: an orange frame, cross, Chinese name and English line on light yellow).
// The orange art is lifted off its yellow ground into a transparent layer, so that each image puts
// it on a clean background of its own:
// - icon.png: the cross and the Chinese name on the light yellow, 1024 px square and opaque, as
//   the App Store requires (also Android's icon for launchers without adaptive icons);
// - adaptive-icon.png: the same on transparency, inside the circle that every launcher mask keeps
//   (66 of the 108 dp), over the light-yellow background colour set in app.config.ts;
// - splash-icon.png: the whole logo on the light yellow, for the native splash of the same colour.
//   It is opaque because Expo's splash plugin, laying an image on its transparent canvas, darkens
//   the soft edges of a transparent one into a dark outline.
// Run it with `npm run generate:icons` after a change to the logo; sharp is a devDependency only.
'use strict';
/* global __dirname */

const { Buffer } = require('node:buffer');
const path = require('node:path');
const sharp = require('sharp');

const images = path.join(__dirname, '..', 'assets', 'images');

/** The palette's light yellow, behind the splash screen and the menu, and the logo's ground. */
const lightYellow = { r: 0xff, g: 0xf9, b: 0xc4 };
/** The palette's orange, the colour of most of the logo's art. */
const orange = { r: 0xe2, g: 0x78, b: 0x08 };

const iconSize = 1024;
/** Width of the mark in the App Store icon. */
const iconMarkWidth = 600;
/** The adaptive icon's safe circle: 66 dp across of its 108 dp. */
const safeDiameter = Math.floor((iconSize * 66) / 108);

// Where the logo's parts lie in the 600 x 300 picture: the frame, and the cross with the Chinese
// name above the English line.
const frame = { left: 20, top: 20, width: 560, height: 260 };
const mark = { left: 40, top: 40, width: 520, height: 190 };

/**
 * The logo's art alone: each pixel is taken as the art's colour laid over the light yellow, the
 * blue channel (where the two differ most) giving how much of the art it holds. The colour is read
 * back where a pixel is mostly art; at the strokes' soft edges, where the JPEG's noise would make
 * that reading wild (and a later resize would carry it into dark fringes), it is the orange.
 */
async function artLayer() {
  const { data, info } = await sharp(path.join(images, 'logo.jpg')).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const out = Buffer.alloc(info.width * info.height * 4);
  const ground = [lightYellow.r, lightYellow.g, lightYellow.b];
  const edge = [orange.r, orange.g, orange.b];
  for (let i = 0, j = 0; i < data.length; i += 3, j += 4) {
    const coverage = (lightYellow.b - data[i + 2]) / (lightYellow.b - orange.b);
    // JPEG noise on the plain ground, and its ringing beside the strokes, stay transparent.
    const alpha = coverage < 0.1 ? 0 : Math.min(1, coverage);
    for (let c = 0; c < 3; c++) {
      const colour = alpha < 0.5 ? edge[c] : (data[i + c] - (1 - alpha) * ground[c]) / alpha;
      out[j + c] = Math.max(0, Math.min(255, Math.round(colour)));
    }
    out[j + 3] = Math.round(alpha * 255);
  }
  return { data: out, width: info.width, height: info.height };
}

/** The part of the art in `region`, cut to the box of what it holds. */
function cut(art, region) {
  let left = Infinity;
  let right = -Infinity;
  let top = Infinity;
  let bottom = -Infinity;
  for (let y = region.top; y < region.top + region.height; y++) {
    for (let x = region.left; x < region.left + region.width; x++) {
      if (art.data[(y * art.width + x) * 4 + 3] < 128) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  // A pixel's margin keeps the strokes' soft edges.
  const box = { left: left - 1, top: top - 1, width: right - left + 3, height: bottom - top + 3 };
  return sharp(art.data, { raw: { width: art.width, height: art.height, channels: 4 } }).extract(box).png().toBuffer();
}

/** `image` scaled to `width` and centred on a square canvas of `background`. */
async function centred(image, width, background) {
  const scaled = await sharp(image).resize({ width, kernel: 'lanczos3' }).png().toBuffer();
  const canvas = { width: iconSize, height: iconSize, channels: 4, background };
  return sharp({ create: canvas }).composite([{ input: scaled, gravity: 'centre' }]);
}

async function main() {
  const art = await artLayer();
  const logoMark = await cut(art, mark);
  const { width, height } = await sharp(logoMark).metadata();

  const icon = await centred(logoMark, iconMarkWidth, { ...lightYellow, alpha: 1 });
  await icon.flatten({ background: lightYellow }).removeAlpha().png().toFile(path.join(images, 'icon.png'));

  // A mark whose corners stay well inside the safe circle.
  const adaptiveWidth = Math.floor((0.9 * safeDiameter) / Math.hypot(1, height / width));
  const adaptive = await centred(logoMark, adaptiveWidth, { r: 0, g: 0, b: 0, alpha: 0 });
  await adaptive.png().toFile(path.join(images, 'adaptive-icon.png'));

  await sharp(await cut(art, frame)).flatten({ background: lightYellow }).png().toFile(path.join(images, 'splash-icon.png'));
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
