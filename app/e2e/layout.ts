import type { Page } from 'playwright-core';

/**
 * What sticks out past the window's left or right edge, as "tag[test id or label] left..right". Only
 * what draws something counts (a text, a picture, a fill, a border or a shadow): a bare row that holds
 * a pager's pages side by side paints nothing of its own. Pages of a carousel or pager waiting off
 * screen are hidden from assistive technology, a tap's ripple lasts half a second, the banner
 * carousel slides by itself every three seconds inside its frame, and a loading placeholder's highlight
 * sweeps across it, clipped by its block: none of these counts (the block itself does). A box counts
 * as far as it is drawn: a clipping box around it whose edge lies inside the window (such as the
 * outline of a text field, around its floating label) cuts it there; clipping at the window's own edge
 * is what this looks for, and still counts.
 */
export async function widerThanScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    const passing =
      '[aria-hidden="true"], [data-paper-ripple], [data-testid="banner-carousel"] *, [role="progressbar"] *';
    for (const el of document.querySelectorAll('body *')) {
      if (el.closest(passing)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || (box.left >= -0.5 && box.right <= width + 0.5)) continue;
      let { left, right } = box;
      for (let a = el.parentElement; a; a = a.parentElement) {
        const clipping = getComputedStyle(a);
        if (clipping.overflowX !== 'hidden' || clipping.overflowY !== 'hidden') continue;
        const clip = a.getBoundingClientRect();
        if (clip.left > 0.5) left = Math.max(left, clip.left);
        if (clip.right < width - 0.5) right = Math.min(right, clip.right);
      }
      if (right <= left || (left >= -0.5 && right <= width + 0.5)) continue;
      const style = getComputedStyle(el);
      const paints =
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) ||
        ['img', 'svg', 'input', 'textarea', 'canvas'].includes(el.tagName.toLowerCase()) ||
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
        style.backgroundImage !== 'none' ||
        parseFloat(style.borderLeftWidth) + parseFloat(style.borderRightWidth) > 0 ||
        style.boxShadow !== 'none';
      if (!paints) continue;
      const name = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30);
      faults.push(`${el.tagName.toLowerCase()}[${name}] ${Math.round(left)}..${Math.round(right)}`);
    }
    for (const el of document.querySelectorAll('*')) {
      if (el.scrollLeft > 0) faults.push(`${el.tagName.toLowerCase()} scrolled ${el.scrollLeft} sideways`);
    }
    return faults;
  });
}

// Where the three bars stand in rank.png (600 x 360): their spans across and their tops down.
const BARS = [
  { from: 210, to: 390, top: 60 },
  { from: 20, to: 200, top: 150 },
  { from: 400, to: 580, top: 200 },
];

/** Each podium figure that is not wholly above a bar of the picture, with its overlap in pixels. */
export async function figuresOffTheirBars(page: Page): Promise<string[]> {
  const picture = await page.getByTestId('podium-bars').boundingBox();
  if (!picture) throw new Error('no podium picture on the page');
  const scale = picture.width / 600;
  const faults: string[] = [];
  for (const figure of await page.getByTestId('top-performer').all()) {
    const box = await figure.boundingBox();
    if (!box) continue;
    const centre = box.x + box.width / 2;
    const bar = BARS.find((b) => centre >= picture.x + b.from * scale && centre <= picture.x + b.to * scale);
    const label = (await figure.innerText()).replace(/\s+/g, ' ');
    if (!bar) {
      faults.push(`${label}: over no bar`);
      continue;
    }
    const overlap = box.y + box.height - (picture.y + bar.top * scale);
    if (overlap > 0.5) faults.push(`${label}: ${Math.round(overlap)} px on its bar`);
  }
  return faults;
}

/**
 * Controls whose touch area is under 48 x 48 (Material's least), as "role[name] width x height": whatever
 * has a control's role or takes the focus in the tab order. The area is the control's own box, which
 * may reach past what it draws. Controls that take no touch at
 * the moment (hidden from assistive technology, inert, faded out or out of pointer play) are left out.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'button, a, input, textarea, select, [tabindex="0"], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="combobox"], [role="option"], [role="menuitem"], [role="switch"], [role="slider"]';
    const faults: string[] = [];
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      // Drawn but not there for a finger, such as the view a cross-fade has faded out.
      if (getComputedStyle(el).pointerEvents === 'none') continue;
      let faded = false;
      for (let a: Element | null = el; a && !faded; a = a.parentElement) {
        const style = getComputedStyle(a);
        faded = style.opacity === '0' || style.visibility === 'hidden';
      }
      if (faded) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < 47.5 || box.height < 47.5) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30) ?? '';
        faults.push(
          `${el.getAttribute('role') ?? el.tagName.toLowerCase()}[${name}] ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return faults;
  });
}

/**
 * Waits until the page has drawn its last step: pictures and fonts are in, no transition is under way,
 * and no box has moved, changed size or had its animated style changed over ten frames running. A
 * spinner turns for good, so it does not count.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    delete (window as { layoutSeen?: string }).layoutSeen;
  });
  await page.waitForFunction(
    () => {
      const seen = window as { layoutSeen?: string; layoutSame?: number };
      let now = '';
      for (const el of document.querySelectorAll('body *')) {
        if (el.closest('[role="progressbar"]')) continue;
        const box = el.getBoundingClientRect();
        now += `${box.x},${box.y},${box.width},${box.height},${(el as HTMLElement).style?.cssText ?? ''};`;
      }
      // A ripple or a fade run by the browser moves no box; a spinner's turn never ends.
      const busy =
        [...document.images].some((img) => !img.complete) ||
        document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      seen.layoutSame = !busy && now === seen.layoutSeen ? (seen.layoutSame ?? 0) + 1 : 0;
      seen.layoutSeen = now;
      return seen.layoutSame >= 10;
    },
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
}
