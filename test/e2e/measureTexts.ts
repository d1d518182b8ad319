import type { Page } from "playwright-core";

/** A text may run this far over its box before it counts: sub-pixel rounding of the scaled stage. */
const SLACK_PX = 1;
/** How far, at least, a text keeps from its neighbours, in CSS pixels. */
const CLEAR_PX = 2;
/** A picture less opaque than this (a dialog's dim mask) lets the words under it show through. */
const SEE_THROUGH = 0.9;

export interface Overflow {
  /** The nearest named part holding the text. */
  part: string;
  text: string;
  /** By how many CSS pixels the words run past their box's left, right, top and bottom. */
  over: number[];
}

export interface Overlap {
  /** The nearest named part holding the text. */
  part: string;
  text: string;
  /** The neighbour the words touch or run under: a picture's part, or another text. */
  with: string;
}

export interface Measure {
  /** How many visible texts were measured. */
  texts: number;
  /** Words that run past their box and show there. */
  overflows: Overflow[];
  /** Words that run past their box but are cut off at its edge. */
  clipped: Overflow[];
  overlaps: Overlap[];
}

/**
 * Measures every visible text on the page against its own box and against its neighbours. A label
 * draws its words in one span inside its element; a range over the span says where the words run,
 * cut to every box on the way up that hides what runs over it. A field's text, or an empty field's
 * prompt, is measured with the field's own font. A neighbour is any other text, or a picture (a part
 * drawn from an image or a vector drawing) that the words do not sit wholly on: words may lie on a
 * panel or a button, never across a picture's edge, under an icon, or on other words. Words wholly
 * under an opaque picture laid over them are out of sight; under a see-through one (a dialog's dim
 * mask) they show through, and the words over it keep clear of them too.
 */
export function measureTexts(page: Page): Promise<Measure> {
  return page.evaluate(measureInPage, [SLACK_PX, CLEAR_PX, SEE_THROUGH]);
}

async function measureInPage([slack, clear, seeThrough]: number[]): Promise<Measure> {
  type Box = { left: number; right: number; top: number; bottom: number };
  const root = document.getElementById("stage-root")!;
  const partOf = (el: Element | null): string => {
    for (let e = el; e; e = e.parentElement) {
      const name = (e as HTMLElement).dataset?.name;
      if (name) return name;
    }
    return "(unnamed)";
  };
  const visible = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  const cut = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    right: Math.min(a.right, b.right),
    top: Math.max(a.top, b.top),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left <= slack || b.bottom - b.top <= slack;
  /** How opaque (of 255) an image's pixel must be to count as drawn. */
  const OPAQUE = 64;
  /** What of `box` shows through the elements from `el` up that hide their overflow. */
  const shown = (el: Element | null, box: Box): Box => {
    let b = box;
    for (let e = el; e && e !== root.parentElement; e = e.parentElement) {
      if (getComputedStyle(e).overflow !== "visible") b = cut(b, e.getBoundingClientRect());
    }
    return b;
  };
  const inside = (a: Box, b: Box) =>
    a.left >= b.left - slack && a.right <= b.right + slack && a.top >= b.top - slack && a.bottom <= b.bottom + slack;

  /**
   * Which of a part's pixels its own image draws more than faintly, laid over the part's box: a
   * glow or a star is where it is drawn, not the clear frame around it.
   */
  const images = new Map<string, Promise<HTMLImageElement>>();
  const drawnMask = async (el: HTMLElement, box: Box) => {
    const src = el.style.backgroundImage.slice(5, -2);
    if (!images.has(src)) {
      const img = new Image();
      img.src = src;
      images.set(
        src,
        img.decode().then(() => img),
      );
    }
    const img = await images.get(src)!;
    const [w, h] = [el.offsetWidth, el.offsetHeight];
    const [sw, sh] = el.style.backgroundSize.split(" ").map(Number.parseFloat);
    const [sx, sy] = el.style.backgroundPosition.split(" ").map(Number.parseFloat);
    const canvas = Object.assign(document.createElement("canvas"), { width: w, height: h });
    const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
    ctx.drawImage(img, sx || 0, sy || 0, sw || w, sh || h);
    const alpha = ctx.getImageData(0, 0, w, h).data;
    const [kx, ky] = [w / (box.right - box.left), h / (box.bottom - box.top)];
    /** The share of the pixels under `r` that the image draws. */
    return (r: Box) => {
      const [x0, x1] = [
        Math.max(0, Math.floor((r.left - box.left) * kx)),
        Math.min(w, Math.ceil((r.right - box.left) * kx)),
      ];
      const [y0, y1] = [
        Math.max(0, Math.floor((r.top - box.top) * ky)),
        Math.min(h, Math.ceil((r.bottom - box.top) * ky)),
      ];
      let drawn = 0;
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) if (alpha[(y * w + x) * 4 + 3] >= OPAQUE) drawn += 1;
      }
      return x1 > x0 && y1 > y0 ? drawn / ((x1 - x0) * (y1 - y0)) : 0;
    };
  };

  const overflows: Overflow[] = [];
  const clipped: Overflow[] = [];
  const words: { el: Element; part: string; text: string; box: Box }[] = [];
  const check = (el: Element, text: string, runs: Box) => {
    const box = el.getBoundingClientRect();
    const over = [box.left - runs.left, runs.right - box.right, box.top - runs.top, runs.bottom - box.bottom];
    const hides = getComputedStyle(el).overflow !== "visible";
    const seen = shown(hides ? el : el.parentElement, runs);
    if (over.some((d) => d > slack))
      (hides ? clipped : overflows).push({ part: partOf(el), text, over: over.map(Math.round) });
    if (!empty(seen)) words.push({ el, part: partOf(el), text, box: seen });
  };
  const range = document.createRange();
  for (const span of root.querySelectorAll("span")) {
    const el = span.parentElement;
    const text = span.textContent ?? "";
    if (!el || !text.trim() || !visible(el)) continue;
    // The span itself stretches to its box; the words' own boxes are the range's.
    range.selectNodeContents(span);
    check(el, text, range.getBoundingClientRect());
  }
  const ruler = document.createElement("canvas").getContext("2d")!;
  for (const input of root.querySelectorAll<HTMLInputElement>("input")) {
    const text = input.value || input.placeholder;
    if (!text || !visible(input)) continue;
    const style = getComputedStyle(input);
    ruler.font = style.font;
    const box = input.getBoundingClientRect();
    const scale = box.width / input.offsetWidth;
    const width = ruler.measureText(text).width * scale;
    const left = style.textAlign === "center" ? box.left + (box.width - width) / 2 : box.left;
    check(input, text, { left, right: left + width, top: box.top, bottom: box.bottom });
  }

  // Pictures: a part with an image of its own, nine slices of one (a canvas; the stage's own is the 3D
  // view), or a vector drawing.
  /** `drawn` gives the share of a part of the picture's box that it draws; `opacity` is its own and its parents'. */
  const pictures: { el: Element; box: Box; drawn: (r: Box) => number; opacity: number }[] = [];
  const opacityOf = (el: Element) => {
    let opacity = 1;
    for (let e: Element | null = el; e && e !== root.parentElement; e = e.parentElement) {
      opacity *= Number.parseFloat(getComputedStyle(e).opacity);
    }
    return opacity;
  };
  const url = (value: string | undefined) => value?.startsWith("url(") ?? false;
  for (const el of root.querySelectorAll<HTMLElement>("div")) {
    const drawn =
      url(el.style.backgroundImage) ||
      [...el.children].some((c) => c.tagName === "svg" || (c.tagName === "CANVAS" && el.parentElement !== root));
    if (!drawn || !visible(el)) continue;
    const whole = el.getBoundingClientRect();
    const box = shown(el.parentElement, whole);
    if (empty(box)) continue;
    const mask = url(el.style.backgroundImage) ? await drawnMask(el, whole) : null;
    pictures.push({ el, box, drawn: mask ?? (() => 1), opacity: opacityOf(el) });
  }

  // The page paints in document order: what comes later lies over what came before.
  const before = (a: Element, b: Element) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const grown = (b: Box) => ({
    left: b.left - clear,
    right: b.right + clear,
    top: b.top - clear,
    bottom: b.bottom + clear,
  });
  /** Words sit on a picture drawn under nearly all of them, a panel, a pill or a button. */
  const holds = (p: (typeof pictures)[number], b: Box) => inside(b, p.box) && p.drawn(b) > 0.9;
  /** Words touch a picture that draws within `clear` pixels of them. */
  const meets = (p: (typeof pictures)[number], b: Box) => {
    const near = cut(grown(b), p.box);
    return near.right > near.left && near.bottom > near.top && p.drawn(near) > 0;
  };
  /** The pictures laid over the words that they sit wholly under. */
  const over = (w: (typeof words)[number]) => pictures.filter((p) => before(w.el, p.el) && holds(p, w.box));
  /** Words under an opaque picture are out of sight; under a see-through one they show through it. */
  const onTop = words.filter((w) => over(w).length === 0);
  const showingThrough = words.filter((w) => {
    const above = over(w);
    return above.length > 0 && above.every((p) => p.opacity < seeThrough);
  });
  /** A picture the words cross is hidden there when they sit wholly on a picture laid over it. */
  const covered = (w: (typeof words)[number], p: (typeof pictures)[number]) =>
    pictures.some((q) => before(p.el, q.el) && before(q.el, w.el) && holds(q, w.box));
  const overlaps: Overlap[] = [];
  for (const [i, w] of onTop.entries()) {
    for (const p of pictures) {
      if (p.el === w.el || holds(p, w.box) || !meets(p, w.box) || covered(w, p)) continue;
      overlaps.push({ part: w.part, text: w.text, with: partOf(p.el) });
    }
    for (const other of onTop.slice(i + 1)) {
      const near = cut(grown(w.box), other.box);
      if (near.right > near.left && near.bottom > near.top)
        overlaps.push({ part: w.part, text: w.text, with: `${other.part} "${other.text}"` });
    }
  }
  // Words over a see-through picture keep clear of the words that show through it from below.
  for (const w of onTop) {
    for (const below of showingThrough) {
      const near = cut(grown(w.box), below.box);
      if (before(below.el, w.el) && near.right > near.left && near.bottom > near.top)
        overlaps.push({ part: w.part, text: w.text, with: `${below.part} "${below.text}" below` });
    }
  }
  return { texts: onTop.length, overflows, clipped, overlaps };
}
