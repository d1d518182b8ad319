// The whole UI layout map: the framework's layouts plus each screen's own module in layouts/<Screen>.mjs.
import { readdirSync } from "node:fs";
import { uiLayouts as FRAMEWORK } from "./layouts.mjs";

const uiLayouts = { ...FRAMEWORK };
const folder = new URL("./layouts/", import.meta.url);
for (const file of readdirSync(folder)
  .filter((f) => f.endsWith(".mjs"))
  .sort()) {
  const { layouts } = await import(new URL(file, folder).href);
  for (const [key, layout] of Object.entries(layouts ?? {})) {
    if (Object.hasOwn(uiLayouts, key)) throw new Error(`${file}: layout "${key}" is defined twice`);
    uiLayouts[key] = layout;
  }
}

export { uiLayouts };
