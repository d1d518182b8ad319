import { InstantGamePage } from "./InstantGamePage";
import type { InstantSdk } from "./InstantSdk";

// The Instant Games page loads this after the SDK's own script, which defines `FBInstant`; the
// shipped game page never loads it. Anywhere without a page and the SDK it does nothing.
const page = typeof window === "undefined" ? undefined : (window as unknown as Record<string, unknown>);
const sdk = page?.FBInstant as InstantSdk | undefined;
if (page && sdk) new InstantGamePage(page, sdk).install();
else if (page) console.log("instantgame: the Instant Games SDK is not on this page");
