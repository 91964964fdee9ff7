// Draws the launcher icons and the splash mark as PNGs from the SVGs beside this file:
// `node src/assets/app/render.mjs` after changing one of them. Uses the system Chromium.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../../../e2e/chromium.mjs';

const here = import.meta.dirname;
const images = [
  ['icon.svg', 'icon.png', 1024],
  ['adaptive-icon.svg', 'adaptive-icon.png', 1024],
  ['adaptive-icon-monochrome.svg', 'adaptive-icon-monochrome.png', 1024],
  ['splash.svg', 'splash.png', 1024],
];

const browser = await launchChromium();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [source, target, size] of images) {
    await page.setViewportSize({ width: size, height: size });
    const svg = readFileSync(join(here, source), 'utf8');
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: join(here, target), omitBackground: true });
  }
} finally {
  await browser.close();
}
