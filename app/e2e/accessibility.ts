import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

// Roles a user acts on, and pictures: each needs a name that is words, not an icon font's glyph.
const NAMED_ROLES = new Set([
  'button',
  'tab',
  'link',
  'menuitem',
  'combobox',
  'checkbox',
  'switch',
  'textbox',
  'image',
]);
// The private-use planes, where icon fonts keep their glyphs.
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

type AXValue = { value?: unknown };
type AXNode = { ignored: boolean; role?: AXValue; name?: AXValue; backendDOMNodeId?: number };

/**
 * The controls and pictures of the page without a usable name: none at all, or one made of an icon
 * font's glyphs. Each is told by its role, name and the start of its markup.
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const faults = nodes.filter((n) => {
      if (n.ignored || !NAMED_ROLES.has(String(n.role?.value ?? ''))) return false;
      const name = String(n.name?.value ?? '').trim();
      return name === '' || PRIVATE_USE.test(name);
    });
    // The DOM domain resolves nodes only once it has handed out the document.
    await session.send('DOM.getDocument', { depth: 0 });
    const described: string[] = [];
    for (const n of faults) {
      const { object } = await session.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId });
      const html = await session.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration: 'function () { return this.outerHTML.slice(0, 160); }',
        returnByValue: true,
      });
      described.push(`${String(n.role?.value)} "${String(n.name?.value ?? '')}": ${String(html.result.value)}`);
    }
    return described;
  } finally {
    await session.detach();
  }
}

export type AxeFinding = { id: string; impact: string; targets: string[] };

/** axe-core's critical and serious findings on the page as it is now. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    // Evaluated rather than added as a script tag, which the page's Content-Security-Policy refuses.
    await page.evaluate(readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
  }
  const found = (await page.evaluate(`window.axe
    .run(document, { resultTypes: ['violations'] })
    .then((r) => r.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.map((n) => n.html.slice(0, 120) + ' ' + (n.failureSummary || '').split('\\n').slice(1, 2).join('')),
    })))`)) as AxeFinding[];
  return found.filter((f) => f.impact === 'critical' || f.impact === 'serious');
}

// Findings let through, each with its reason.
const ALLOWED: { rule: string; summary: RegExp; why: string }[] = [
  { rule: 'color-contrast', summary: /foreground color: #ff9800/, why: 'the drawings give the points in orange' },
  {
    rule: 'label-content-name-mismatch',
    summary: /aria-label="[^"]*, Edit profile"/,
    why: "axe runs the profile card's two lines (name, e-mail) together as one word; the name holds both lines",
  },
];

/** The findings not let through, one line each. */
export function unexpected(findings: AxeFinding[]): string[] {
  return findings.flatMap((f) =>
    f.targets
      .filter((t) => !ALLOWED.some((a) => a.rule === f.id && a.summary.test(t)))
      .map((t) => `${f.impact} ${f.id}: ${t}`),
  );
}

/** What the focused element is called, and whether it sits in a part of the page that is not shown. */
export async function focused(page: Page): Promise<{ name: string; hidden: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { name: '', hidden: false };
    // Named by its label, or else by the words it shows to assistive technology.
    const copy = el.cloneNode(true) as Element;
    for (const part of copy.querySelectorAll('[aria-hidden="true"]')) part.remove();
    const name = el.getAttribute('aria-label') ?? copy.textContent ?? '';
    return { name, hidden: !!el?.closest('[inert], [aria-hidden="true"]') };
  });
}

/** Presses Tab until the element with this accessible name has the focus. */
export async function tabTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).name === name) return;
  }
  assert.fail(`Tab never reached "${name}"`);
}
