import { accessSync, constants, statSync } from "node:fs";
import { mkdir, readdir, rm, writeFile } from "node:fs/promises";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
import { inject, onTestFinished } from "vitest";

/** Names tried on PATH when CHROME_PATH is not set, in this order. */
const CHROMIUM_NAMES = ["chromium", "chromium-browser", "google-chrome"];

/**
 * WebGL must work headless, so the GPU stays on and ANGLE renders through SwiftShader.
 * The rest keeps the browser from calling home during a test. Playwright adds --no-sandbox itself.
 */
export const CHROMIUM_ARGS = [
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/**
 * The mark of the game's uncaught-error hook on its console line (after the line's time stamp). The
 * hook keeps the browser's own report of a rejected promise off, so its line is how one is seen.
 */
const UNCAUGHT_MARK = "[UNCATCH_ERROR] ";

const resultsDir = fileURLToPath(new URL("../../test-results/", import.meta.url));

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROME_PATH if set, else the first of chromium, chromium-browser, google-chrome on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (isExecutableFile(fromEnv)) return fromEnv;
    throw new Error(`CHROME_PATH is set to "${fromEnv}", which is not an executable file.`);
  }
  const dirs = (process.env.PATH ?? "").split(delimiter).filter(Boolean);
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(
    `No Chromium found: none of ${CHROMIUM_NAMES.join(", ")} is on PATH. ` +
      "Install one (on Debian: apt-get install chromium) or set CHROME_PATH to the browser's executable.",
  );
}

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

export interface ConsoleLine {
  type: string;
  text: string;
}

export interface GamePage {
  page: Page;
  /** Every console message the page wrote, oldest first. */
  readonly consoleLines: readonly ConsoleLine[];
  /** Uncaught page errors and the lines of the game's uncaught-error hook, oldest first. */
  readonly errors: readonly Error[];
  /** Throws if the page has reported any error so far. */
  assertNoErrors(): void;
  /**
   * Resolves with the first console line containing `text` (already written or still to come).
   * Rejects at once when the page reports an error, and after `timeout` ms otherwise.
   */
  waitForConsole(text: string, timeout?: number): Promise<ConsoleLine>;
  close(): Promise<void>;
}

function describeConsole(lines: readonly ConsoleLine[]): string {
  if (lines.length === 0) return "(the page wrote nothing to the console)";
  return lines
    .slice(-20)
    .map((l) => `  [${l.type}] ${l.text}`)
    .join("\n");
}

/**
 * Opens the built game at `path` in a fresh headless Chromium.
 * Inside a test, the page is checked for errors and closed when the test ends,
 * and a failing test leaves a screenshot test-results/failed-<test>.png.
 */
export async function openGame(
  path = "/",
  /**
   * The window; `hasTouch` makes a touch screen, whose taps and drags reach the page as touches;
   * `deviceScaleFactor` its screen pixels to the CSS pixel (1 unless given).
   */
  viewport: { width: number; height: number; hasTouch?: boolean; deviceScaleFactor?: number } = {
    width: 390,
    height: 844,
  },
  /** "devUrl" serves the test pages under test/e2e/pages through the development server. */
  server: "baseUrl" | "devUrl" = "baseUrl",
  /** Runs before the page is opened, e.g. to slow its network or watch what it shows while it loads. */
  prepare?: (page: Page) => Promise<void>,
): Promise<GamePage> {
  const browser = await launch();
  try {
    const { hasTouch = false, deviceScaleFactor = 1, ...size } = viewport;
    const context = await browser.newContext({ viewport: size, hasTouch, deviceScaleFactor });
    const page = await context.newPage();
    await prepare?.(page);
    const consoleLines: ConsoleLine[] = [];
    const errors: Error[] = [];
    const watchers = new Set<() => void>();
    const notify = () => {
      for (const watcher of [...watchers]) watcher();
    };

    page.on("pageerror", (error) => {
      errors.push(error);
      notify();
    });
    page.on("crash", () => {
      errors.push(new Error("the page crashed"));
      notify();
    });
    page.on("console", (message) => {
      const line = { type: message.type(), text: message.text() };
      consoleLines.push(line);
      if (line.text.includes(UNCAUGHT_MARK)) errors.push(new Error(line.text));
      notify();
    });

    let closed = false;
    let reported = 0; // errors already thrown by assertNoErrors
    const game: GamePage = {
      page,
      consoleLines,
      errors,
      assertNoErrors() {
        if (errors.length === 0) return;
        reported = errors.length;
        const list = errors.map((e) => `  ${e.stack ?? e.message}`).join("\n");
        throw new Error(`The page reported ${errors.length} error(s):\n${list}`);
      },
      waitForConsole(text, timeout = 30_000) {
        return new Promise<ConsoleLine>((resolve, reject) => {
          const check = () => {
            const found = consoleLines.find((l) => l.text.includes(text));
            if (found) {
              done();
              resolve(found);
            } else if (errors.length > 0) {
              done();
              try {
                game.assertNoErrors();
              } catch (error) {
                reject(error);
              }
            }
          };
          const timer = setTimeout(() => {
            done();
            reject(
              new Error(
                `No console line containing "${text}" within ${timeout} ms. Last lines:\n${describeConsole(consoleLines)}`,
              ),
            );
          }, timeout);
          const done = () => {
            clearTimeout(timer);
            watchers.delete(check);
          };
          watchers.add(check);
          check();
        });
      },
      async close() {
        if (closed) return;
        closed = true;
        await browser.close();
      },
    };

    await page.goto(new URL(path.replace(/^\//, ""), inject(server)).href, { waitUntil: "load" });

    try {
      onTestFinished(async ({ task }) => {
        try {
          if (task.result?.state === "fail") {
            await shot(page, `failed-${task.name}`).catch(() => undefined);
            await saveConsole(`failed-${task.name}`, consoleLines);
          }
          if (errors.length > reported) game.assertNoErrors();
        } finally {
          await game.close();
        }
      });
    } catch {
      // Opened outside a test (from a hook): the caller checks and closes it.
    }
    return game;
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** Saves what the page wrote to its console as test-results/<name>.log, for a failed test. */
async function saveConsole(name: string, lines: readonly ConsoleLine[]): Promise<void> {
  await mkdir(resultsDir, { recursive: true });
  const text = lines.map((l) => `[${l.type}] ${l.text}`).join("\n");
  await writeFile(join(resultsDir, `${fileName(name)}.log`), text);
}

const fileName = (name: string) => name.replace(/[^\w.-]+/g, "_");

/** Removes the screenshots an earlier run saved under names starting with `prefix`. */
export async function clearShots(prefix: string): Promise<void> {
  const names = await readdir(resultsDir).catch(() => [] as string[]);
  await Promise.all(names.filter((n) => n.startsWith(prefix)).map((n) => rm(join(resultsDir, n))));
}

/** Saves a screenshot of the page as test-results/<name>.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  await mkdir(resultsDir, { recursive: true });
  const file = join(resultsDir, `${fileName(name)}.png`);
  await page.screenshot({ path: file });
  return file;
}
