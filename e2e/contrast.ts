import type { Page } from 'playwright-core';

/** One thing a rider can press (its text or an icon's ink) and the colour behind it. */
export interface ContrastPair {
  what: string;
  foreground: string;
  background: string;
  ratio: number;
}

/**
 * Every text and icon inside an element a rider can press, with its WCAG contrast ratio against the
 * colour behind it: the text's colour (or the icon's most contrasting ink) faded by the opacities
 * between it and its background, over the nearest opaque background composited from its ancestors'.
 * Elements hidden, of no size or covered by another layer are left out.
 */
export function contrastPairs(page: Page): Promise<ContrastPair[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba | null => {
      const match = text.match(/rgba?\(([^)]+)\)/);
      if (!match) return null;
      const parts = match[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + bottom[0] * (1 - a), top[1] * a + bottom[1] * (1 - a), top[2] * a + bottom[2] * (1 - a), 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (c: number) => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (high + 0.05) / (low + 0.05);
    };
    const css = ([r, g, b]: Rgba) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
    /** The nearest opaque background from `start` up, with the layers between composited, and the opacity of the nodes passed before it. */
    const backgroundFrom = (start: Element | null): { color: Rgba; fade: number; holder: Element | null } => {
      const layers: Rgba[] = [];
      let fade = 1;
      let holder: Element | null = null;
      for (let node: Element | null = start; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const color = parse(style.backgroundColor);
        if (color && color[3] > 0) {
          layers.push(color);
          holder ??= node;
          if (color[3] >= 1) {
            holder = node;
            break;
          }
        }
        if (!layers.length) fade *= Number(style.opacity);
      }
      let color: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) color = over(layer, color);
      return { color, fade, holder };
    };
    /**
     * An ink colour as it shows and the colour behind it: faded by the opacities below its background,
     * and both faded together by an opacity above that background (a pulsing tab) over what lies further back.
     */
    const seen = (element: Element, ink: Rgba): { ink: Rgba; back: Rgba } => {
      const near = backgroundFrom(element);
      let shown = over([ink[0], ink[1], ink[2], ink[3] * near.fade], near.color);
      let back = near.color;
      let fadeAbove = 1;
      for (let node = near.holder; node; node = node.parentElement) fadeAbove *= Number(getComputedStyle(node).opacity);
      if (fadeAbove < 1) {
        const far = backgroundFrom(near.holder?.parentElement ?? null).color;
        shown = over([shown[0], shown[1], shown[2], fadeAbove], far);
        back = over([back[0], back[1], back[2], fadeAbove], far);
      }
      return { ink: shown, back };
    };
    const isShown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) return false;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      const control = element.closest('[role="button"], [role="switch"], [role="checkbox"], [role="link"], a, input, [tabindex="0"]');
      return top !== null && (element.contains(top) || top.contains(element) || (control !== null && (control.contains(top) || top.contains(control))));
    };
    const name = (element: Element) => {
      const owner = element.closest('[data-testid]');
      return `${owner?.getAttribute('data-testid') ?? element.tagName}`;
    };
    const PICTURES = '[data-testid="workout-profile-chart"], [data-testid="workout-chart"], [data-testid="activity-chart"], [data-testid^="zone-badge-"], [data-testid="popularity-value"], [data-testid="popularity-private"]';
    const pairs: { what: string; foreground: string; background: string; ratio: number }[] = [];
    const controls = Array.from(document.querySelectorAll('[role="button"], [role="switch"], [role="checkbox"], [role="link"], a[href], input, [tabindex="0"]'));
    const visited = new Set<Element>();
    for (const control of controls) {
      // A disabled control may look faint: WCAG asks no contrast of it.
      if (control.closest('[aria-disabled="true"]')) continue;
      for (const element of [control, ...Array.from(control.querySelectorAll('*'))]) {
        if (visited.has(element)) continue;
        visited.add(element);
        const own = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
        // Charts are pictures and badges labels, though both may sit inside a card that opens on a press.
        if (element.closest(PICTURES)) continue;
        const isInput = element.tagName === 'INPUT' && ['text', 'search', 'email', 'password', 'number', 'tel'].includes((element as HTMLInputElement).type) && (element as HTMLInputElement).value !== '';
        if ((own || isInput) && isShown(element)) {
          // SVG text is painted by its fill, the rest by its colour.
          const style = getComputedStyle(element);
          const color = parse(element instanceof SVGElement ? style.fill : style.color);
          if (!color) continue;
          const { ink, back } = seen(element, color);
          const text = (isInput ? (element as HTMLInputElement).value : element.textContent ?? '').trim().slice(0, 30);
          pairs.push({ what: `${name(element)} "${text}"`, foreground: css(ink), background: css(back), ratio: ratio(ink, back) });
        }
        if (element.tagName.toLowerCase() === 'svg' && isShown(element)) {
          let best: { ink: Rgba; back: Rgba; ratio: number } | null = null;
          for (const shape of Array.from(element.querySelectorAll('path, rect, circle, ellipse, polygon, polyline, line'))) {
            const style = getComputedStyle(shape);
            const shapeFade = Number(style.opacity);
            const inks = [
              style.fill !== 'none' ? parse(style.fill) : null,
              style.stroke !== 'none' && parseFloat(style.strokeWidth) > 0 ? parse(style.stroke) : null,
            ];
            for (const inkColor of inks) {
              if (!inkColor) continue;
              const alpha = inkColor[3] * shapeFade * Number(style.fillOpacity || 1);
              if (alpha <= 0) continue;
              const { ink, back } = seen(element, [inkColor[0], inkColor[1], inkColor[2], alpha]);
              const r = ratio(ink, back);
              if (!best || r > best.ratio) best = { ink, back, ratio: r };
            }
          }
          if (best) pairs.push({ what: `${name(element)} icon`, foreground: css(best.ink), background: css(best.back), ratio: best.ratio });
        }
      }
    }
    return pairs;
  });
}

/** The pairs of several looks at a page that changes (a pulsing tab): for each text or icon, its lowest ratio. */
export async function lowestContrastPairs(page: Page, looks: number, everyMs: number): Promise<ContrastPair[]> {
  const lowest = new Map<string, ContrastPair>();
  for (let look = 0; look < looks; look += 1) {
    for (const pair of await contrastPairs(page)) {
      const known = lowest.get(pair.what);
      if (!known || pair.ratio < known.ratio) lowest.set(pair.what, pair);
    }
    if (look < looks - 1) await page.waitForTimeout(everyMs);
  }
  return [...lowest.values()];
}
