// Turns SVG pictures into PNG files with the system's Chromium, one screenshot per sheet.
import { chromium } from "playwright-core";
import { decodePng, encodeQuantisedPng } from "../lib/png.mjs";

const CHROMIUM = process.env.CHROME_PATH || "/usr/bin/chromium";

export class SvgRenderer {
  static async open() {
    const browser = await chromium.launch({ executablePath: CHROMIUM });
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
    return new SvgRenderer(browser, page);
  }

  /** Opens a renderer, hands it to `draw` and closes it whatever happens; returns what `draw` returns. */
  static async use(draw) {
    const renderer = await SvgRenderer.open();
    try {
      return await draw(renderer);
    } finally {
      await renderer.close();
    }
  }

  constructor(browser, page) {
    this.browser = browser;
    this.page = page;
  }

  /**
   * Renders a sheet of `width` x `height` in which each item ({x, y, w, h, svg}) is an SVG body drawn
   * in its own box, clipped to it, on a transparent background. Returns the bytes of a palette PNG
   * of at most 256 colours, a third of the screenshot's size or less for the same look.
   */
  async renderSheet(width, height, items) {
    const boxes = items
      .map(
        (it) =>
          `<svg x="${it.x}" y="${it.y}" width="${it.w}" height="${it.h}" viewBox="0 0 ${it.w} ${it.h}" overflow="hidden">${it.svg}</svg>`,
      )
      .join("\n");
    const html = `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${boxes}</svg></body></html>`;
    await this.page.setViewportSize({ width, height });
    await this.page.setContent(html);
    const shot = decodePng(await this.page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
    return encodeQuantisedPng(shot.width, shot.height, shot.rgba);
  }

  /** Screenshots an HTML page of the given size (for previews); waits until the page sets `window.ready`. */
  async renderHtml(width, height, html) {
    await this.page.setViewportSize({ width, height });
    await this.page.goto("about:blank");
    await this.page.setContent(html);
    await this.page.waitForFunction(() => window.ready === true);
    return this.page.screenshot({ clip: { x: 0, y: 0, width, height } });
  }

  async close() {
    await this.browser.close();
  }
}
