/**
 * The accessibility check of the browser tests: axe-core on the screen as shown (serious and
 * critical findings, the WCAG 2.2 target size included), and a layout check of what is on screen:
 * every field has a visible box, no label or title is cut, no word or number is broken over lines
 * (but where the browser may hyphenate it), no two texts side by side touch, every tap target is
 * 44×44 px by its own styles (its label taken away too), no control lies over another control or
 * over a text, no text touches the screen edge.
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

export const MIN_TAP_PX = 44;

/** What a finger taps: links, buttons, the framework's tappable rows and tabs, fields, handlers. */
const CONTROLS = [
  'a[href]', 'a.link', 'a.button', 'button', '[onclick]', '[data-call]', '.tab-link', '.item-link', '.smart-select',
  'label.item-checkbox', 'label.item-radio', 'label.checkbox', 'label.radio', 'label.toggle', '.panel-open', '.back',
  // a read-only value is text to read, not a control
  'select', 'textarea', 'input:not([type=hidden]):not([readonly])', '[contenteditable=""]', '[contenteditable="true"]',
].join(', ');

/** Fields a user types into or chooses in: each needs a box that shows where it is. */
const FIELDS = [
  'input:not([type=hidden]):not([type=checkbox]):not([type=radio]):not([type=range]):not([type=file]):not([readonly]):not([disabled])',
  'textarea:not([readonly]):not([disabled])', 'select:not([disabled])', '[contenteditable=""]', '[contenteditable="true"]',
].join(', ');

/** A text that may end in "…" because its whole text is shown elsewhere on tap. */
export const ELLIPSIZE_CLASS = 'q-ellipsis';

/** The least contrast of what shows a control (a field's border or fill, an icon) against what is behind it (WCAG 1.4.11). */
export const NON_TEXT_CONTRAST = 3;
/** The least room between a text and the left or right screen edge. */
export const EDGE_PX = 8;
/** The least room between a bar's title and the buttons beside it. */
export const BAR_TITLE_PX = 16;

/** The layout findings of the screen as shown, as one list per rule. */
export async function layoutFindings(page: Page): Promise<Finding[]> {
  const found = await page.evaluate(
    ({ controls, fields, min, ellipsize, nonText, edge, bar }) => {
      type Rgba = [number, number, number, number];
      const parse = (c: string): Rgba => {
        const m = c.match(/rgba?\(([^)]+)\)/);
        if (!m) return [0, 0, 0, 0];
        const p = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
        return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
      };
      const over = (top: Rgba, under: Rgba): Rgba => {
        const a = top[3];
        return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
      };
      const lum = (c: Rgba) => {
        const ch = (v: number) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
      };
      const contrast = (a: Rgba, b: Rgba) => {
        const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
        return (x + 0.05) / (y + 0.05);
      };
      /** the colour behind an element: its ancestors' fills, laid over white */
      const behind = (el: Element | null): Rgba => {
        const layers: Rgba[] = [];
        for (let e = el; e; e = e.parentElement) {
          const bg = parse(getComputedStyle(e).backgroundColor);
          if (bg[3] > 0) layers.push(bg);
          if (bg[3] >= 1) break;
        }
        return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
      };
      const name = (el: Element) => {
        const h = el as HTMLElement;
        const where = h.id ? '#' + h.id : typeof h.className === 'string' && h.className.trim() ? '.' + h.className.trim().split(/\s+/).slice(0, 3).join('.') : '';
        const host = el.closest('.page, .popup, .dialog, .sheet-modal, .popover, .login-screen, .panel');
        const text = (h.innerText ?? h.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        return `${el.tagName.toLowerCase()}${where}${h.dataset?.call ? `[data-call=${h.dataset.call}]` : ''}${host?.id && host !== el ? ` in #${host.id}` : ''}${text ? ` "${text}"` : ''}`;
      };
      const shown = (el: Element): DOMRect | null => {
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) return null;
        const s = getComputedStyle(el);
        if (s.visibility === 'hidden' || Number(s.opacity) === 0) return null;
        if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return null;
        return r;
      };
      /** a point of the element that a tap reaches: not under another page, a backdrop or a bar */
      const reachable = (el: Element, r: DOMRect) => {
        const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        return !!hit && (el === hit || el.contains(hit) || hit.contains(el) || (hit instanceof HTMLLabelElement && hit.control === el));
      };
      const out: Record<string, string[]> = { 'field-box': [], 'cut-text': [], 'tap-area': [], 'label-sized': [], 'broken-word': [], glued: [], 'crowded-title': [], overlap: [], 'screen-edge': [], 'empty-bubble': [], 'icon-contrast': [] };

      // the controls a user can reach, outermost only: a link inside a tappable row is the row's part
      const all = Array.from(document.querySelectorAll(controls));
      const visible = new Map<Element, DOMRect>();
      for (const el of all) {
        const r = shown(el);
        if (r && reachable(el, r)) visible.set(el, r);
      }
      const outer = [...visible.keys()].filter((el) => ![...visible.keys()].some((o) => o !== el && o.contains(el)));

      const sized: Element[] = [];
      for (const el of outer) {
        const r = visible.get(el)!;
        // a link inside a sentence takes the sentence's line height (the inline exception of WCAG 2.5.8)
        const inline = getComputedStyle(el).display === 'inline' && (el.parentElement?.textContent ?? '').trim().length > (el.textContent ?? '').trim().length;
        if (inline) continue;
        if (r.width < min - 0.5 || r.height < min - 0.5) out['tap-area'].push(`${name(el)} ${Math.round(r.width)}×${Math.round(r.height)}`);
        else sized.push(el);
      }
      // The same controls with their labels taken away: a target must not hang on its label's font
      // (a missing font, a shorter translation). Icon glyphs stay; they are the control's own.
      {
        const labels: Array<[Text, string]> = [];
        for (const el of sized) {
          const w = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          for (let n = w.nextNode() as Text | null; n; n = w.nextNode() as Text | null) {
            if (n.data.trim() && !n.parentElement?.closest('.icon, [class*="f7-icons"], [class*="material-icons"]')) labels.push([n, n.data]);
          }
        }
        const names = new Map(sized.map((el) => [el, name(el)]));
        // a page without its texts is shorter: its scroll positions are put back after
        const scrolled = Array.from(document.querySelectorAll('*'), (e) => [e, e.scrollTop, e.scrollLeft] as const).filter(([, t, l]) => t || l);
        try {
          for (const [n] of labels) n.data = '';
          for (const el of sized) {
            const r = el.getBoundingClientRect();
            if (r.width < min - 0.5 || r.height < min - 0.5) out['label-sized'].push(`${names.get(el)} ${Math.round(r.width)}×${Math.round(r.height)} without its label`);
          }
        } finally {
          for (const [n, data] of labels) n.data = data;
          for (const [e, t, l] of scrolled) {
            e.scrollTop = t;
            e.scrollLeft = l;
          }
        }
      }

      for (const el of Array.from(document.querySelectorAll(fields))) {
        const r = shown(el);
        if (!r || !reachable(el, r)) continue;
        // the field's own box, or the wrapper that holds it alone
        const boxes = [el];
        const wrap = el.parentElement;
        if (wrap && wrap.getBoundingClientRect().height <= r.height + 12 && wrap.querySelectorAll(fields).length === 1) boxes.push(wrap);
        const visibleBox = boxes.some((b) => {
          const s = getComputedStyle(b);
          const back = behind(b.parentElement);
          const fill = parse(s.backgroundColor);
          if (fill[3] > 0 && contrast(over(fill, back), back) >= nonText) return true;
          const inside = fill[3] > 0 ? over(fill, back) : back;
          return (['Top', 'Right', 'Bottom', 'Left'] as const).filter((side) => {
            const width = parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`));
            const style = s.getPropertyValue(`border-${side.toLowerCase()}-style`);
            const color = parse(s.getPropertyValue(`border-${side.toLowerCase()}-color`));
            if (width < 1 || style === 'none' || style === 'hidden' || color[3] === 0) return false;
            const line = over(color, back);
            return contrast(line, back) >= nonText || contrast(line, inside) >= nonText;
          }).length >= 3;
        });
        if (!visibleBox) out['field-box'].push(name(el));
      }

      type Box = { left: number; top: number; right: number; bottom: number };
      const meet = (a: Box, b: Box): Box => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
      const padding = (e: Element): Box => {
        const q = e.getBoundingClientRect();
        return { left: q.left + e.clientLeft, top: q.top + e.clientTop, right: q.left + e.clientLeft + e.clientWidth, bottom: q.top + e.clientTop + e.clientHeight };
      };
      /** what of the page is on screen around an element: the window and the boxes that scroll it */
      const viewOf = (el: Element): Box => {
        let box: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
        for (let e = el.parentElement; e && e !== document.documentElement; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (/auto|scroll/.test(s.overflowX + s.overflowY)) box = meet(box, padding(e));
        }
        return box;
      };
      /** the boxes that clip an element's text without scrolling (an ellipsis, a fixed height), up to the box that scrolls it */
      const clipOf = (el: Element): Box => {
        let box: Box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
        for (let e: Element | null = el; e && e !== document.documentElement; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          if (/auto|scroll/.test(s.overflowX + s.overflowY)) break;
          box = meet(box, padding(e));
        }
        return box;
      };
      const inside = (q: Box, c: Box) => Math.min(q.right, c.right) - Math.max(q.left, c.left) > 0.5 && Math.min(q.bottom, c.bottom) - Math.max(q.top, c.top) > 0.5;

      // texts: each element that holds text of its own, measured by the text's own boxes
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT, {
        acceptNode: (n) => (n.textContent && n.textContent.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_REJECT),
      });
      const texts = new Map<Element, DOMRect[]>();
      const cut = new Map<Element, string>();
      const multiline: Text[] = [];
      const range = document.createRange();
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const host = n.parentElement;
        if (!host || host.closest('script, style, template, .q-hidden-label, [aria-hidden="true"], noscript')) continue;
        if (!shown(host)) continue;
        range.selectNodeContents(n);
        const view = viewOf(host);
        const clip = clipOf(host);
        // the text's lines in the part of the page on screen now (a line scrolled away is not measured)
        const rects = Array.from(range.getClientRects()).filter((q) => q.width >= 1 && q.height >= 1 && inside(q, view));
        // what shows of them: within the boxes that clip them (a slide or month out of its box shows nothing)
        const seen = rects
          .map((q) => meet(q, clip))
          .map((q) => new DOMRect(q.left, q.top, q.right - q.left, q.bottom - q.top))
          .filter((q) => q.width > 0.5 && q.height > 0.5);
        if (seen.length === 0) continue;
        const probe = seen[0];
        const hit = document.elementFromPoint(Math.min(Math.max(probe.left + probe.width / 2, 0), innerWidth - 1), Math.min(Math.max(probe.top + probe.height / 2, 0), innerHeight - 1));
        // a text under a control is the overlap finding; a text under another page is not shown
        // (a login screen, popup or page over the text's own page covers it whole: not shown either)
        const layer = (e: Element) => e.closest('.login-screen, .popup, .sheet-modal, .dialog, .panel, .page');
        const underControl =
          !!hit && !host.contains(hit) && !hit.contains(host) && layer(hit) === layer(host) && outer.some((c) => c.contains(hit) && !c.contains(host));
        if (!hit || (!host.contains(hit) && !hit.contains(host) && !underControl)) continue;
        texts.set(host, [...(texts.get(host) ?? []), ...seen]);
        if (rects.length > 1) multiline.push(n as Text);
        // cut: a line runs past a box that clips without scrolling (an ellipsis, a fixed height)
        if (!host.closest('.' + ellipsize)) {
          const past = rects.find((q) => q.left < clip.left - 1 || q.right > clip.right + 1 || q.top < clip.top - 1 || q.bottom > clip.bottom + 1);
          // the preview of a long text, some lines of it in a row that opens the whole record
          const preview = (e: Element | null): boolean => !!e && e !== document.body && (getComputedStyle(e).webkitLineClamp !== 'none' || preview(e.parentElement));
          if (past && !(preview(host) && outer.some((c) => c.contains(host)))) cut.set(host, `${Math.round(past.width)}×${Math.round(past.height)} px text in ${Math.round(clip.right - clip.left)}×${Math.round(clip.bottom - clip.top)}`);
        }
      }
      // a control that clips its label: the label needs more than the room inside its padding
      for (const el of outer) {
        const s = getComputedStyle(el);
        if (!/hidden|clip/.test(s.overflowX) || el.closest('.' + ellipsize) || !(el.textContent ?? '').trim()) continue;
        if (el.scrollWidth > el.clientWidth + 1) cut.set(el, `its label needs ${el.scrollWidth} px, its box holds ${el.clientWidth}`);
      }
      for (const [host, why] of cut) out['cut-text'].push(`${name(host)} (${why})`);

      // a bar's title keeps its distance from the bar's buttons on either side
      for (const title of Array.from(document.querySelectorAll('.navbar .navbar-inner > .title'))) {
        const r = shown(title);
        if (!r || !reachable(title, r) || !(title.textContent ?? '').trim()) continue;
        range.selectNodeContents(title);
        const lines = Array.from(range.getClientRects()).filter((q) => q.width >= 1 && q.height >= 1);
        for (const side of Array.from(title.parentElement!.children).filter((c) => c.matches('.left, .right'))) {
          if (!Array.from(side.querySelectorAll(controls)).some((c) => shown(c))) continue;
          const box = side.getBoundingClientRect();
          const gap = Math.min(...lines.map((q) => (side.classList.contains('right') ? box.left - q.right : q.left - box.right)));
          if (gap < bar - 0.5) out['crowded-title'].push(`${name(title)} ${Math.round(gap)} px from ${name(side)}`);
        }
      }

      // a word or number broken over two lines: its box is narrower than it. A time or a count never
      // breaks; a word may where the browser is let hyphenate it (hyphens and the document's language).
      const WORD = /[\p{Script=Latin}\p{Script=Greek}\p{Script=Cyrillic}\p{Nd}]{2,}/gu;
      for (const n of multiline) {
        const host = n.parentElement!;
        const s = getComputedStyle(host);
        const hyphenates = (s.hyphens || s.getPropertyValue('-webkit-hyphens')) === 'auto' && !!host.closest('[lang]')?.getAttribute('lang');
        for (const m of n.data.matchAll(WORD)) {
          if (hyphenates && !/^\p{Nd}+$/u.test(m[0])) continue;
          range.setStart(n, m.index);
          range.setEnd(n, m.index + m[0].length);
          const parts = Array.from(range.getClientRects()).filter((q) => q.width >= 1 && q.height >= 1);
          if (parts.length < 2) continue;
          const tops = parts.map((q) => q.top);
          if (Math.max(...tops) - Math.min(...tops) > parts[0].height / 2) out['broken-word'].push(`${name(host)}: "${m[0]}" over ${parts.length} lines`);
        }
      }

      // texts of two boxes side by side in one row (flex or grid items) that touch: they read as one ("Cleaning09:59")
      const itemOf = (el: Element): [Element, Element] | null => {
        for (let e: Element | null = el; e?.parentElement && e.parentElement !== document.body; e = e.parentElement) {
          if (/flex|grid/.test(getComputedStyle(e.parentElement).display)) return [e.parentElement, e];
        }
        return null;
      };
      const rows = new Map<Element, Map<Element, { host: Element; rects: DOMRect[] }[]>>();
      for (const [host, rects] of texts) {
        if (host.closest('.icon, [class*="f7-icons"], [class*="material-icons"]')) continue;
        const found = itemOf(host);
        if (!found) continue;
        const [row, item] = found;
        const items = rows.get(row) ?? new Map<Element, { host: Element; rects: DOMRect[] }[]>();
        rows.set(row, items);
        items.set(item, [...(items.get(item) ?? []), { host, rects }]);
      }
      const sameLine = (p: DOMRect, q: DOMRect) => Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > Math.min(p.height, q.height) / 2;
      const touch = (p: DOMRect, q: DOMRect) => {
        const gap = Math.max(q.left - p.right, p.left - q.right);
        return sameLine(p, q) && gap > -1 && gap < 2;
      };
      for (const items of rows.values()) {
        const list = [...items.values()];
        for (const [i, a] of list.entries()) {
          for (const b of list.slice(i + 1)) {
            const pair = a.flatMap((x) => b.filter((y) => x.rects.some((p) => y.rects.some((q) => touch(p, q)))).map((y) => [x.host, y.host] as const));
            if (pair.length) out.glued.push(`${name(pair[0][0])} and ${name(pair[0][1])}`);
          }
        }
      }

      for (const [host, rects] of texts) {
        // the screen edge: a text within a few pixels of it (a sideways-scrolling strip excepted)
        if (host.closest('.status-tab-bar, .q-scrolls, .tabbar-scrollable, .swiper')) continue;
        const left = Math.min(...rects.map((q) => q.left));
        const right = Math.max(...rects.map((q) => q.right));
        if (left < edge - 0.5 || right > innerWidth - edge + 0.5) out['screen-edge'].push(`${name(host)} ${Math.round(left)}–${Math.round(right)} of ${innerWidth}`);
      }

      // overlap: two controls that share area, or a control over a text not its own. Where one of
      // the two scrolls under the other (a floating button over a list), it counts only when no
      // scroll position of its container brings it out from under the other.
      const scroller = (el: Element) => {
        for (let e = el.parentElement; e; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (/auto|scroll/.test(s.overflowY) && e.scrollHeight > e.clientHeight) return e;
        }
        return null;
      };
      const shifts = (a: Element, b: Element): number[] => {
        const sa = scroller(a);
        const sb = scroller(b);
        if (sa === sb) return [0];
        const moving = sa && !sa.contains(b) ? sa : sb && !sb.contains(a) ? sb : null;
        if (!moving) return [0];
        // the moving one's offset at the top and at the end of its scroll
        const sign = moving === sa ? 1 : -1;
        return [0, sign * moving.scrollTop, -sign * (moving.scrollHeight - moving.clientHeight - moving.scrollTop)];
      };
      const meets = (p: Box, q: Box, dy = 0) => Math.min(p.right, q.right) - Math.max(p.left, q.left) > 1 && Math.min(p.bottom + dy, q.bottom) - Math.max(p.top + dy, q.top) > 1;
      const always = (p: Box[], q: Box, dys: number[]) => dys.every((dy) => p.some((r) => meets(r, q, dy)));
      for (const [i, a] of outer.entries()) {
        for (const b of outer.slice(i + 1)) {
          if (always([visible.get(a)!], visible.get(b)!, shifts(a, b))) out.overlap.push(`${name(a)} and ${name(b)}`);
        }
        for (const [host, rects] of texts) {
          if (a.contains(host) || host.contains(a)) continue;
          // shifts of the text against the control
          if (always(rects, visible.get(a)!, shifts(host, a))) out.overlap.push(`${name(a)} over text ${name(host)}`);
        }
      }

      // a bar's glass holder with nothing in it: a round bubble that does nothing
      for (const el of Array.from(document.querySelectorAll('.navbar .left, .navbar .right, .navbar .navbar-pane'))) {
        if (!shown(el) || !reachable(el, el.getBoundingClientRect())) continue;
        const s = getComputedStyle(el);
        const drawn = parse(s.backgroundColor)[3] > 0 || (s.boxShadow !== 'none' && s.boxShadow !== '');
        const holds = Array.from(el.querySelectorAll('*')).some((c) => shown(c));
        if (drawn && !holds) out['empty-bubble'].push(name(el));
      }

      // icon pictures: their drawn pixels against what is behind them (WCAG 1.4.11, 3:1); photos aside
      const canvas = document.createElement('canvas');
      const g = canvas.getContext('2d', { willReadFrequently: true });
      for (const img of Array.from(document.querySelectorAll('img'))) {
        const r = shown(img);
        if (!r || !g || !img.complete || !img.naturalWidth || r.width > 64 || r.height > 64 || !reachable(img, r)) continue;
        if (/\.jpe?g$|^data:image\/jpeg/i.test(img.getAttribute('src') ?? '')) continue;
        canvas.width = Math.max(1, Math.round(r.width));
        canvas.height = Math.max(1, Math.round(r.height));
        g.clearRect(0, 0, canvas.width, canvas.height);
        try {
          // drawn as shown: a CSS filter recolours it on screen
          const filter = getComputedStyle(img).filter;
          g.filter = filter && filter !== 'none' ? filter : 'none';
          g.drawImage(img, 0, 0, canvas.width, canvas.height);
          const px = g.getImageData(0, 0, canvas.width, canvas.height).data;
          const sum = [0, 0, 0];
          let n = 0;
          for (let k = 0; k < px.length; k += 4) {
            if (px[k + 3] < 128) continue;
            sum[0] += px[k];
            sum[1] += px[k + 1];
            sum[2] += px[k + 2];
            n++;
          }
          if (n === 0) continue;
          const ink: Rgba = [sum[0] / n, sum[1] / n, sum[2] / n, 1];
          const ratio = contrast(ink, behind(img.parentElement));
          if (ratio < nonText) out['icon-contrast'].push(`${name(img)} ${img.getAttribute('src')} ${ratio.toFixed(2)}:1`);
        } catch {
          // a picture from elsewhere cannot be read: not measured
        }
      }
      return out;
    },
    { controls: CONTROLS, fields: FIELDS, min: MIN_TAP_PX, ellipsize: ELLIPSIZE_CLASS, nonText: NON_TEXT_CONTRAST, edge: EDGE_PX, bar: BAR_TITLE_PX },
  );
  const summaries: Record<string, string> = {
    'field-box': `fields without a visible box (border or fill of ${NON_TEXT_CONTRAST}:1)`,
    'cut-text': 'texts cut by their box',
    'broken-word': 'words or numbers broken over lines where they may not be hyphenated',
    glued: 'texts of two boxes side by side that touch',
    'crowded-title': `bar titles closer than ${BAR_TITLE_PX} px to the bar's buttons`,
    'tap-area': `tap targets smaller than ${MIN_TAP_PX}×${MIN_TAP_PX} px`,
    'label-sized': `tap targets that are ${MIN_TAP_PX}×${MIN_TAP_PX} px only by their label's width or height`,
    overlap: 'controls over another control or a text',
    'screen-edge': `texts closer than ${EDGE_PX} px to the screen edge`,
    'empty-bubble': 'bar holders drawn with nothing in them',
    'icon-contrast': `icons under ${NON_TEXT_CONTRAST}:1 against their background`,
  };
  return Object.entries(found)
    .filter(([, targets]) => targets.length > 0)
    .map(([rule, targets]) => ({ rule, impact: 'serious', targets: [...new Set(targets)].slice(0, 12), summary: summaries[rule] }));
}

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
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      // off by default in axe: the 24 px target size of WCAG 2.2
      rules: { 'target-size': { enabled: true } },
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        // the colours and ratio of a contrast finding are in its message
        targets: v.nodes.slice(0, 8).map((n) => n.target.join(' ') + ((v.id === 'color-contrast' || v.id === 'target-size') && n.any[0] ? ` — ${n.any[0].message}` : '')),
        summary: v.help,
      }));
  });
  return [...axeFindings, ...(await layoutFindings(page))];
}

/** Fails with a readable list when the screen shown has serious or critical findings. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  if (findings.length === 0) return;
  const text = findings.map((f) => `  ${f.rule} (${f.impact}): ${f.summary}\n    ${f.targets.join('\n    ')}`).join('\n');
  throw new Error(`accessibility of ${screen}:\n${text}`);
}
