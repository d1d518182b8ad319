import { FakeInstantSdk } from "../../fixtures/FakeInstantSdk";

// The page as the Instant Games page would be: the SDK first (here its double, which the test
// drives through `window.sdk`), then the glue, which finds it as `FBInstant`.
const sdk = new FakeInstantSdk();
const page = window as unknown as Record<string, unknown>;
page.FBInstant = sdk;
page.sdk = sdk;
await import("../../../src/js/instant");
page.instantReady = true;
