/*
 * Builds SVG elements from a sprite's drawing commands, and the colour filters and text outlines
 * that styles use. `draw` passes each command to `shape`, which makes an image, a rectangle or a
 * path whose outline comes from `piePath`. Nothing is kept between calls: each builds new elements
 * and returns them unattached.
 */
import type { DrawCommand, Graphics } from "../display/Graphics";

const SVG_NS = "http://www.w3.org/2000/svg";
const DEG = Math.PI / 180;

/** Turns a sprite's drawing commands into one inline SVG element. */
export class SvgGraphics {
  static draw(graphics: Graphics): SVGSVGElement {
    const svg = document.createElementNS(SVG_NS, "svg");
    svg.setAttribute("overflow", "visible");
    svg.style.position = "absolute";
    svg.style.left = "0";
    svg.style.top = "0";
    // The box stays 1px wide and high: shapes show through its visible overflow, so a drawing may
    // reach any way from the origin, negative coordinates included.
    svg.style.width = "1px";
    svg.style.height = "1px";
    svg.style.overflow = "visible";
    // Command order is paint order, as SVG draws later siblings over earlier ones.
    for (const command of graphics.commands) svg.appendChild(SvgGraphics.shape(command));
    return svg;
  }

  /** A hidden SVG element whose definitions (filters) the page's CSS can refer to by id. */
  static definitions(): SVGSVGElement {
    const svg = document.createElementNS(SVG_NS, "svg");
    svg.setAttribute("aria-hidden", "true");
    SvgGraphics.attrs(svg, { width: 0, height: 0 });
    svg.style.position = "absolute";
    svg.style.width = "0";
    svg.style.height = "0";
    svg.style.pointerEvents = "none";
    svg.appendChild(document.createElementNS(SVG_NS, "defs"));
    return svg;
  }

  /**
   * A filter applying a 4 × 5 colour matrix whose offsets are on the 0 to 255 scale. The matrix
   * works on plain sRGB values, as the offsets assume.
   */
  static colorMatrixFilter(id: string, matrix: readonly number[]): SVGFilterElement {
    const filter = document.createElementNS(SVG_NS, "filter");
    SvgGraphics.attrs(filter, { id, "color-interpolation-filters": "sRGB" });
    // Every fifth value is a row's offset, which SVG takes on a 0 to 1 scale: 51 becomes 0.2. The
    // others are factors and stay as they are.
    const values = matrix.map((v, i) => (i % 5 === 4 ? v / 255 : v));
    const fe = document.createElementNS(SVG_NS, "feColorMatrix");
    SvgGraphics.attrs(fe, { type: "matrix", values: values.join(" ") });
    filter.appendChild(fe);
    return filter;
  }

  /** A text outline from eight shadows, since CSS has no outside stroke. */
  static strokeShadow(width: number, color: string): string {
    const parts: string[] = [];
    for (let i = 0; i < 8; i++) {
      // Steps of 45°: a width of 2 gives offsets (2.0, 0.0), (1.4, 1.4), (0.0, 2.0) and so on
      // round the circle.
      const a = (i * Math.PI) / 4;
      parts.push(`${(Math.cos(a) * width).toFixed(1)}px ${(Math.sin(a) * width).toFixed(1)}px 0 ${color}`);
    }
    return parts.join(", ");
  }

  private static shape(c: DrawCommand): SVGElement {
    if (c.kind === "image") {
      const img = document.createElementNS(SVG_NS, "image");
      img.setAttribute("href", c.texture.url);
      // Without "none" the picture would keep its proportions and leave part of the box empty.
      SvgGraphics.attrs(img, { x: c.x, y: c.y, width: c.width, height: c.height, preserveAspectRatio: "none" });
      return img;
    }
    const el = c.kind === "rect" ? document.createElementNS(SVG_NS, "rect") : document.createElementNS(SVG_NS, "path");
    if (c.kind === "rect") SvgGraphics.attrs(el, { x: c.x, y: c.y, width: c.width, height: c.height, rx: c.radius });
    else el.setAttribute("d", SvgGraphics.piePath(c.x, c.y, c.radius, c.startAngle, c.endAngle));
    // A missing fill must be written as "none", since SVG fills shapes with black by default.
    SvgGraphics.attrs(el, {
      fill: c.fill ?? "none",
      stroke: c.line ?? "none",
      "stroke-width": c.line ? c.lineWidth : 0,
    });
    return el;
  }

  private static piePath(x: number, y: number, r: number, start: number, end: number): string {
    const sweep = Math.min(Math.abs(end - start), 360);
    // SVG draws no arc whose two ends coincide, so a full circle is two half arcs, from the left
    // edge to the right and back.
    if (sweep >= 360) return `M ${x - r} ${y} a ${r} ${r} 0 1 0 ${2 * r} 0 a ${r} ${r} 0 1 0 ${-2 * r} 0 Z`;
    const sx = x + r * Math.cos(start * DEG);
    const sy = y + r * Math.sin(start * DEG);
    const ex = x + r * Math.cos(end * DEG);
    const ey = y + r * Math.sin(end * DEG);
    // From 0° to 270° with radius 10 about (0, 0), the sweep is over 180, so the large arc runs
    // from (10, 0) to (0, -10).
    const large = sweep > 180 ? 1 : 0;
    const dir = end >= start ? 1 : 0;
    return `M ${x} ${y} L ${sx} ${sy} A ${r} ${r} 0 ${large} ${dir} ${ex} ${ey} Z`;
  }

  private static attrs(el: Element, values: Record<string, string | number>): void {
    for (const [k, v] of Object.entries(values)) el.setAttribute(k, String(v));
  }
}
