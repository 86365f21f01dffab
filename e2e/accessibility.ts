/**
 * The accessibility check of the browser tests: axe-core on the screen as shown (serious and
 * critical findings fail), and a tap area of at least 44×44 px for the app's own controls.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

/** The app's own controls: its data-call controls and the framework's bar links of its pages. */
const OWN_CONTROLS = '[data-call], .navbar a.link, .navbar .panel-open, .toolbar a.link, .popup .navbar a.link, .login-screen a, .login-screen button';
export const MIN_TAP_PX = 44;

export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  // evaluated over the page's CSP, as the test tool runs it; the app never loads it
  // a section still fading in would be measured at half its colour: let finite transitions end
  await page.evaluate(() =>
    Promise.all(document.getAnimations().filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity)).map((a) => a.finished.catch(() => undefined))),
  );
  // once per document: the screens of one page reuse it
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const axeFindings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Array<{ id: string; impact: string; help: string; nodes: Array<{ target: string[]; any: Array<{ message: string }> }> }> }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'], runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        // the colours and ratio of a contrast finding are in its message
        targets: v.nodes.slice(0, 8).map((n) => n.target.join(' ') + (v.id === 'color-contrast' && n.any[0] ? ` — ${n.any[0].message}` : '')),
        summary: v.help,
      }));
  });
  const small = await page.evaluate(
    ([selector, min]) => {
      const out: string[] = [];
      for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector as string))) {
        const r = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
        if (r.bottom < 0 || r.right < 0 || r.top > innerHeight || r.left > innerWidth) continue;
        // covered by something else (a page behind the current one): not reachable by a tap
        const hit = document.elementFromPoint(Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1), Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1));
        if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) continue;
        if (r.width < (min as number) - 0.5 || r.height < (min as number) - 0.5) {
          const where = el.id ? '#' + el.id : el.className ? '.' + String(el.className).trim().split(/\s+/).join('.') : '';
          const page = el.closest('.page, .popup, .login-screen');
          out.push(`${el.tagName.toLowerCase()}${where}${el.dataset.call ? `[data-call=${el.dataset.call}]` : ''} ${Math.round(r.width)}×${Math.round(r.height)}${page?.id ? ` in #${page.id}` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`);
        }
      }
      return out;
    },
    [OWN_CONTROLS, MIN_TAP_PX] as const,
  );
  if (small.length) axeFindings.push({ rule: 'tap-area', impact: 'serious', targets: small, summary: `controls smaller than ${MIN_TAP_PX}×${MIN_TAP_PX} px` });
  return axeFindings;
}

/** Fails with a readable list when the screen shown has serious or critical findings. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  if (findings.length === 0) return;
  const text = findings.map((f) => `  ${f.rule} (${f.impact}): ${f.summary}\n    ${f.targets.join('\n    ')}`).join('\n');
  throw new Error(`accessibility of ${screen}:\n${text}`);
}
