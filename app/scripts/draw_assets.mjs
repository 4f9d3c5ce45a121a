// Draws the app's pictures from the SVG artwork below with headless Chromium.
// Run from app/: node scripts/draw_assets.mjs (needs chromium on PATH or CHROMIUM_PATH).
import { execSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * These two colours are shared by the logo, the gift box and the referral picture, so changing one
 * redraws all three in step. The other pictures spell their colours out.
 */
const INDIGO = '#2E2594';
const CYAN = '#0ABBF3';

/**
 * Returns a gradient definition that a shape uses through fill="url(#id)". The end points are
 * fractions of the filled shape's box, not pixels: the default 0,0 to 1,1 runs from corner to
 * corner, while the banner's 1, 0 runs straight from left to right. An id has to be unique only
 * within its own picture, since each is drawn in a document of its own.
 */
const grad = (id, a, b, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/**
 * Maps each output path under assets/ to its width, height and the markup placed inside the svg
 * element. The size serves as both viewport and viewBox, so one unit in the markup is one pixel:
 * the logo's 480 wide square at x 16 leaves 16 pixels free on either side of 512. The extension
 * picks the format, so renaming an entry from .png to .jpg also costs it its transparency. Letters
 * are drawn with the fonts of the machine that runs the script, falling back to its sans-serif
 * when DejaVu Sans is absent.
 */
const art = {
  'icons/logo_512.png': [
    512,
    512,
    `
    <defs>${grad('g', CYAN, INDIGO)}</defs>
    <rect x="16" y="16" width="480" height="480" rx="112" fill="url(#g)"/>
    <path d="M128 150h256a36 36 0 0 1 36 36v128a36 36 0 0 1-36 36H236l-68 58v-58h-40a36 36 0 0 1-36-36V186a36 36 0 0 1 36-36z" fill="#fff"/>
    <rect x="158" y="250" width="40" height="66" rx="10" fill="${CYAN}"/>
    <rect x="226" y="212" width="40" height="104" rx="10" fill="${INDIGO}"/>
    <rect x="294" y="184" width="40" height="132" rx="10" fill="${CYAN}"/>
    <circle cx="380" cy="130" r="44" fill="#FFC83D" stroke="#fff" stroke-width="10"/>
    <text x="380" y="147" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="50" fill="#8A5A00">M</text>`,
  ],
  'icons/coinc.png': [
    128,
    128,
    `
    <defs>${grad('c', '#FFE27A', '#F0A500')}</defs>
    <circle cx="64" cy="64" r="60" fill="#C98500"/>
    <circle cx="64" cy="60" r="56" fill="url(#c)"/>
    <circle cx="64" cy="60" r="42" fill="none" stroke="#FFF4C2" stroke-width="5"/>
    <text x="64" y="78" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="50" fill="#8A5A00">M</text>`,
  ],
  'images/ckt.png': [
    300,
    300,
    `
    <circle cx="150" cy="150" r="140" fill="#fff" opacity="0.18"/>
    <g transform="rotate(-35 150 150)">
      <rect x="132" y="40" width="36" height="170" rx="12" fill="#F3D9A4" stroke="#8D6E3F" stroke-width="6"/>
      <rect x="140" y="200" width="20" height="70" rx="8" fill="#5D4037"/>
    </g>
    <circle cx="222" cy="214" r="30" fill="#D32F2F"/>
    <path d="M200 196c14 10 30 14 44 36" stroke="#fff" stroke-width="4" fill="none" stroke-dasharray="6 5"/>`,
  ],
  'images/political-bg.png': [
    300,
    300,
    `
    <circle cx="150" cy="150" r="140" fill="#fff" opacity="0.18"/>
    <rect x="70" y="130" width="160" height="120" rx="14" fill="#fff"/>
    <rect x="115" y="125" width="70" height="12" rx="6" fill="#37474F"/>
    <path d="M128 60h56v74h-56z" fill="#FFF8E1" stroke="#37474F" stroke-width="6"/>
    <path d="M140 96l12 12 22-26" stroke="#2E7D32" stroke-width="8" fill="none" stroke-linecap="round"/>
    <text x="150" y="210" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="34" fill="#37474F">VOTE</text>`,
  ],
  'images/stock_market-bg.png': [
    300,
    300,
    `
    <circle cx="150" cy="150" r="140" fill="#fff" opacity="0.18"/>
    <rect x="60" y="180" width="30" height="70" rx="6" fill="#fff" opacity="0.9"/>
    <rect x="110" y="150" width="30" height="100" rx="6" fill="#fff" opacity="0.9"/>
    <rect x="160" y="120" width="30" height="130" rx="6" fill="#fff" opacity="0.9"/>
    <rect x="210" y="80" width="30" height="170" rx="6" fill="#fff" opacity="0.9"/>
    <path d="M50 170l60-50 50 30 80-80" stroke="#2E7D32" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M214 62h34v34" stroke="#2E7D32" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'images/entertainment-bg.png': [
    300,
    300,
    `
    <circle cx="150" cy="150" r="140" fill="#fff" opacity="0.18"/>
    <rect x="60" y="120" width="180" height="120" rx="12" fill="#263238"/>
    <g transform="rotate(-14 60 120)"><rect x="60" y="80" width="180" height="36" rx="8" fill="#fff"/>
      <path d="M80 80l24 36M130 80l24 36M180 80l24 36" stroke="#263238" stroke-width="14"/></g>
    <path d="M150 150l10 22 24 2-18 16 6 24-22-13-22 13 6-24-18-16 24-2z" fill="#FFC83D"/>`,
  ],
  'images/placeholder-banner.png': [
    800,
    320,
    `
    <defs>${grad('p', '#ECEFF1', '#CFD8DC', 1, 0)}</defs>
    <rect width="800" height="320" fill="url(#p)"/>
    <rect x="340" y="110" width="120" height="96" rx="12" fill="none" stroke="#90A4AE" stroke-width="8"/>
    <circle cx="372" cy="140" r="12" fill="#90A4AE"/>
    <path d="M348 198l36-36 26 24 18-14 26 26" stroke="#90A4AE" stroke-width="8" fill="none" stroke-linejoin="round"/>`,
  ],
  'images/categories.jpg': [
    400,
    400,
    `
    <defs>${grad('b', '#E3F2FD', '#EDE7F6')}</defs>
    <rect width="400" height="400" fill="url(#b)"/>
    <rect x="110" y="180" width="180" height="130" rx="10" fill="${INDIGO}"/>
    <rect x="96" y="140" width="208" height="50" rx="10" fill="${CYAN}"/>
    <rect x="188" y="140" width="24" height="170" fill="#FFC83D"/>
    <path d="M200 140c-30-50-80-30-56 0zM200 140c30-50 80-30 56 0z" fill="none" stroke="#FFC83D" stroke-width="14"/>`,
  ],
  'images/rank.png': [
    600,
    360,
    `
    <rect x="210" y="60" width="180" height="300" rx="16" fill="#FFC83D"/>
    <rect x="20" y="150" width="180" height="210" rx="16" fill="#CFD8DC"/>
    <rect x="400" y="200" width="180" height="160" rx="16" fill="#FFAB76"/>
    <text x="300" y="170" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="110" fill="#fff">1</text>
    <text x="110" y="260" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="90" fill="#fff">2</text>
    <text x="490" y="300" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="80" fill="#fff">3</text>`,
  ],
  'images/refer_earn.png': [
    600,
    400,
    `
    <circle cx="200" cy="150" r="56" fill="${INDIGO}"/><path d="M110 330a90 90 0 0 1 180 0z" fill="${INDIGO}"/>
    <circle cx="400" cy="150" r="56" fill="${CYAN}"/><path d="M310 330a90 90 0 0 1 180 0z" fill="${CYAN}"/>
    <path d="M265 120h70" stroke="#FFC83D" stroke-width="14" stroke-linecap="round"/>
    <path d="M318 100l22 20-22 20" stroke="#FFC83D" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="300" cy="60" r="34" fill="#F0A500"/><text x="300" y="76" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="40" fill="#FFF4C2">M</text>`,
  ],
  'images/user.jpg': [
    300,
    300,
    `
    <rect width="300" height="300" fill="#E0E0E0"/>
    <circle cx="150" cy="120" r="56" fill="#9E9E9E"/>
    <path d="M50 300a100 100 0 0 1 200 0z" fill="#9E9E9E"/>`,
  ],
};

/**
 * A path in CHROMIUM_PATH wins and is not checked here; otherwise the first of the two command
 * names found on PATH is taken.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // command -v and || need a shell, which execSync starts. When neither name is found the command
  // fails and execSync throws, so the script stops before it draws anything. trim() drops the
  // newline after the path, which would otherwise become part of the file name to launch.
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

/**
 * playwright-core comes without a browser of its own, so it has to be told which executable to
 * start.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
// The pictures share one page, so each must be saved before the next replaces its content: the
// awaits keep them in order, and running them in parallel would mix sizes and drawings.
for (const [file, [w, h, body]] of Object.entries(art)) {
  // JPEG has no alpha channel. This flag therefore decides the page background, omitBackground,
  // the type and the quality together, and they have to agree.
  const jpeg = file.endsWith('.jpg');
  // The screenshot covers just the viewport, so this sets the size of the file: the banner's entry
  // gives 800 by 320 pixels.
  await page.setViewportSize({ width: w, height: h });
  // Without margin:0 the browser's default body margin would shift the drawing and cut off its
  // right and bottom edges. The svg is inline and loads nothing from outside, so it is complete
  // once the content is set.
  await page.setContent(
    `<html><body style="margin:0;background:${jpeg ? '#fff' : 'transparent'}"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`,
  );
  // The path is relative to the working directory, which is why the script is run from app/; a
  // picture already there is overwritten. For a PNG, omitBackground removes the browser's own
  // white page, and the transparent body lets that show: corners stay clear and the circles at
  // opacity 0.18 stay see-through. quality is passed for JPEG alone, because Playwright rejects it
  // for PNG.
  await page.screenshot({
    path: path.join('assets', file),
    omitBackground: !jpeg,
    type: jpeg ? 'jpeg' : 'png',
    ...(jpeg ? { quality: 88 } : {}),
  });
  console.log('drew', file);
}
// Closed after the last picture, as a running browser would keep the Node process from ending.
await browser.close();
