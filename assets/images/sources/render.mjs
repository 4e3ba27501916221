// Draws the PNG pictures in assets/images from the SVG drawings beside this file, with Debian's
// chromium: `node assets/images/sources/render.mjs` (from the repository root).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fs from 'node:fs';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const PICTURES = [
  { svg: 'popup-header.svg', png: 'twoManOnBike.png' },
  { svg: 'launch-cover.svg', png: 'Rectangle.png' },
];

/**
 * Chromium refuses to run as root with its sandbox on, so the sandbox is off for uid 0 alone;
 * where getuid doesn't exist, as on Windows, it stays on.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu'],
});
try {
  for (const { svg, png } of PICTURES) {
    const source = fs.readFileSync(path.join(here, svg), 'utf8');
    // The drawing must carry whole-number width and height attributes side by side; the first such
    // pair sizes the viewport, so width="300" height="200" gives a 300 by 200 page.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(source) ?? [];
    const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } });
    await page.setContent(`<html><body style="margin:0">${source}</body></html>`);
    await page.locator('svg').screenshot({ path: path.join(here, '..', png) });
    await page.close();
  }
} finally {
  // Runs when a drawing fails too, so no browser process is left behind.
  await browser.close();
}
