/**
 * Writes the app's icons into public/: the round launcher image the side menu and About show,
 * and the installable app's icons, plain and maskable. Run with `npx tsx tools/icon/render-icons.ts` after changing
 * the drawing; the PNGs are committed, so a build needs no browser.
 */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { browserEnv, findChromium } from '../find-chromium.ts';
import { PROJECT_ROOT } from '../pack/pack-location.ts';
import { roundIconSvg, squareIconSvg } from './app-icon.ts';

const PUBLIC = join(PROJECT_ROOT, 'public');
const outputs: { file: string; size: number; svg: (size: number) => string }[] = [
  { file: 'assets/ic_launcher_round.png', size: 192, svg: roundIconSvg },
  // Launchers that draw an icon as it is get the round image, as the side menu shows it; those that
  // cut every icon to a shape of their own get the full-bleed square, whose book stays inside the
  // circle that every such shape keeps; iOS, which fills transparent corners with black, too.
  { file: 'icon-192.png', size: 192, svg: roundIconSvg },
  { file: 'icon-512.png', size: 512, svg: roundIconSvg },
  { file: 'icon-maskable-192.png', size: 192, svg: squareIconSvg },
  { file: 'icon-maskable-512.png', size: 512, svg: squareIconSvg },
  { file: 'apple-touch-icon.png', size: 180, svg: squareIconSvg },
];

const found = await findChromium();
const browser = await chromium.launch({ executablePath: found.executablePath, env: browserEnv(found) });
try {
  const page = await browser.newPage();
  for (const { file, size, svg } of outputs) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg(size)}</body></html>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    const path = join(PUBLIC, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, png);
  }
  writeFileSync(join(PUBLIC, 'icon.svg'), `${roundIconSvg(512)}\n`);
} finally {
  await browser.close();
}
