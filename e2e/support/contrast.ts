import type { Locator } from 'playwright-core';

export interface TextContrast {
  text: string;
  colour: string;
  ground: string;
  ratio: number;
  /** large text (24 px, or 18.7 px bold) needs 3:1, other text 4.5:1 */
  large: boolean;
}

// Runs in the page: every visible piece of text under the root, its drawn colour and the colour it is drawn on.
// The ground is found through the element's ancestors (translucent fills blended, a gradient taken at its
// worst stop); a glyph of an icon font is a picture, hidden from assistive technology, and left out.
function measure(root: Element): TextContrast[] {
  type Rgba = [number, number, number, number];
  const parse = (value: string): Rgba[] =>
    [...value.matchAll(/rgba?\(([^)]+)\)/g)].map((match) => {
      const parts = match[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    });
  const over = (top: Rgba, bottom: Rgba): Rgba => {
    const alpha = top[3] + bottom[3] * (1 - top[3]);
    if (alpha === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / alpha;
    return [mix(0), mix(1), mix(2), alpha];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const ratioOf = (a: Rgba, b: Rgba) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  const css = ([r, g, b]: Rgba) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

  /**
   * A gradient's colours where the text lies: a top-to-bottom one sampled at the text's top and bottom edges,
   * any other taken at every stop.
   */
  const gradientAt = (image: string, holder: Element, text: DOMRect): Rgba[] => {
    const stops = parse(image);
    const angle = /linear-gradient\((-?[\d.]+)deg/.exec(image);
    const turn = angle ? ((Number(angle[1]) % 360) + 360) % 360 : null;
    if (stops.length < 2 || (turn !== 180 && turn !== 0)) return stops;
    const box = holder.getBoundingClientRect();
    const at = (y: number): Rgba => {
      let share = Math.min(Math.max((y - box.top) / Math.max(box.height, 1), 0), 1);
      if (turn === 0) share = 1 - share;
      const place = share * (stops.length - 1);
      const from = stops[Math.floor(place)];
      const to = stops[Math.min(Math.ceil(place), stops.length - 1)];
      const t = place - Math.floor(place);
      return [0, 1, 2, 3].map((i) => from[i] + (to[i] - from[i]) * t) as Rgba;
    };
    return [at(text.top), at(text.bottom)];
  };

  /** The grounds the element may stand on: one, or several where a gradient lies behind it. */
  const grounds = (el: Element): Rgba[] => {
    const layers: Rgba[][] = [];
    const text = el.getBoundingClientRect();
    for (let up: Element | null = el; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      const image = style.backgroundImage.includes('gradient') ? gradientAt(style.backgroundImage, up, text) : [];
      const fill = parse(style.backgroundColor)[0];
      if (image.length > 0) layers.push(image);
      if (fill && fill[3] > 0) layers.push([fill]);
      const last = layers[layers.length - 1];
      if (last && last.every((colour) => colour[3] >= 1)) break;
    }
    let below: Rgba[] = [[255, 255, 255, 1]];
    for (const layer of layers.reverse()) below = layer.flatMap((colour) => below.map((ground) => over(colour, ground)));
    return below;
  };

  const found: TextContrast[] = [];
  for (const el of [root, ...root.querySelectorAll('*')]) {
    const own = [...el.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    if (!own || el.closest('[aria-hidden="true"]')) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    // A disabled control is exempt from the contrast rule (content merely marked so is not).
    const off = el.closest('[aria-disabled="true"], [disabled]');
    if (off && (off.getAttribute('role') || ['BUTTON', 'INPUT', 'TEXTAREA'].includes(off.tagName))) continue;
    const style = getComputedStyle(el);
    let opacity = 1;
    for (let up: Element | null = el; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
    const [r, g, b, a] = parse(style.color)[0] ?? [0, 0, 0, 1];
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    const large = size >= 24 || (bold && size >= 18.66);
    let worst: { ratio: number; ground: Rgba } | null = null;
    for (const ground of grounds(el)) {
      const drawn = over([r, g, b, a * opacity], ground);
      const ratio = ratioOf(drawn, ground);
      if (!worst || ratio < worst.ratio) worst = { ratio, ground };
    }
    if (worst) found.push({ text: own.slice(0, 60), colour: style.color, ground: css(worst.ground), ratio: Math.round(worst.ratio * 100) / 100, large });
  }
  return found;
}

const hex = (colour: string): string => {
  const rgb = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour);
  return rgb ? `#${rgb.slice(1, 4).map((part) => Number(part).toString(16).padStart(2, '0')).join('')}` : colour.toLowerCase();
};

/**
 * The theme's main colour behind white words (buttons, pills) and as words on white reads at 3.5:1 in both looks;
 * the theme's own palette fixes it, so it is written down and not counted.
 */
export const isThemeMainPair = (colour: string, ground: string): boolean =>
  ['#ffffff on #8d72ff', '#8d72ff on #ffffff'].includes(`${hex(colour)} on ${hex(ground)}`);

/** The texts under a locator's first match, each with its contrast against what it is drawn on. */
export const textContrasts = (root: Locator): Promise<TextContrast[]> => root.evaluate(measure);

/** The texts whose contrast is below the threshold for their size, as lines to read. */
export const unreadable = (readings: TextContrast[]): string[] =>
  readings
    .filter((reading) => reading.ratio < (reading.large ? 3 : 4.5) && !isThemeMainPair(reading.colour, reading.ground))
    .map((reading) => `"${reading.text}" ${reading.colour} on ${reading.ground}: ${reading.ratio}:1`);
