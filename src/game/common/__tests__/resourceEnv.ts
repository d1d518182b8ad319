import { vi } from "vitest";
import { StaticState } from "../../../../test/harness/StaticState";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import type { ResourceFetcher } from "../../../engine/loader/ResourceFetcher";
import { Browser } from "../../../engine/platform/Browser";
import { GameSetting } from "../../global/GameSetting";
import { GameResourceManager } from "../GameResourceManager";
import { ResourceVersion } from "../ResourceVersion";
import { UnpackMgr } from "../UnpackMgr";

const PRISTINE = new StaticState([GameSetting, GameResourceManager, UnpackMgr, ResourceVersion, Loader, Browser]);

/** A phone web page, a PC web page ("gw"), a "gw" page that says it is a phone's, or the native shell. */
export type PageKind = "phone" | "pc" | "pc-mobile" | "shell";

/**
 * Fresh resource state on a page of the given kind, over a table of files that the fetcher
 * answers at once (anything else fails); answers reach callers on the next frame.
 */
export function resourceEnv(kind: PageKind, files: Record<string, unknown> = {}) {
  PRISTINE.restore();
  Loader.creators.clear();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  GameSetting.m_bInstantGame = false;
  GameSetting.PLATFORM = kind === "phone" || kind === "shell" ? GameSetting.P_APP : GameSetting.P_WEB_GW;
  GameSetting.m_bIsMobWeb = kind === "pc-mobile";
  Browser.facts = {
    search: "",
    userAgent: "headless",
    language: "en",
    pixelWidth: 640,
    pixelHeight: 1136,
    nativeBridge: kind === "shell" ? {} : undefined,
  };
  const fetched: string[] = [];
  const fetcher: ResourceFetcher = {
    fetch(url, _type, done) {
      fetched.push(url);
      if (url in files) done(true, files[url]);
      else done(false, "missing");
    },
  };
  Engine.configure({ fetcher });
  return { fetched, frames: (count = 1) => Engine.clock.frames(count), grm: GameResourceManager.instance };
}
