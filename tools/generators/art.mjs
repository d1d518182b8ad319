// The pictures, atlases and effects under public/ (drawn as SVG, rendered by Chromium at /usr/bin/chromium
// or CHROME_PATH), the page's icon, and the UI layout map.
import { uiLayouts } from "../art/allLayouts.mjs";
import { backdrop, commonAtlases, loginFrames } from "../art/common.mjs";
import { compFrames } from "../art/comp.mjs";
import { coverFrames } from "../art/cover.mjs";
import { commentFrames, fbLikeFrames } from "../art/dialogs.mjs";
import { endScreenFrames, matchSuccessFrames } from "../art/endScreens.mjs";
import { faviconFrame } from "../art/favicon.mjs";
import { findFrames } from "../art/find.mjs";
import { glowFrame } from "../art/glow.mjs";
import { itemBoxFrames } from "../art/itemBox.mjs";
import { buildAtlas } from "../art/packer.mjs";
import { SvgRenderer } from "../art/renderer.mjs";
import { roomAndRankFrames } from "../art/roomAndRank.mjs";
import { tvStartFrames } from "../art/tvStart.mjs";
import { walkingFrames } from "../art/walking.mjs";
import { jsonText } from "../lib/formats.mjs";
import { writePublic, writeResource } from "../lib/resources.mjs";

const COVER_INTERVAL_MS = 80;

/** One frame alone on a sheet of its size. */
const renderFrame = (renderer, frame) =>
  renderer.renderSheet(frame.w, frame.h, [{ x: 0, y: 0, w: frame.w, h: frame.h, svg: frame.svg("f0") }]);

export const parts = {
  /** The game's own atlases, the walking figure, the loading cover's clip and the light behind rewards. */
  game: () =>
    SvgRenderer.use(async (renderer) => {
      await buildAtlas(renderer, "atlas/comp", [...compFrames, ...itemBoxFrames]);
      // The game view, the end screens and the lobby's room cards and rank rows share the tower
      // scene's own atlas, which loads with the scene.
      await buildAtlas(renderer, "atlas/find", [...findFrames, ...endScreenFrames, ...roomAndRankFrames]);
      await buildAtlas(renderer, "effect/walking", walkingFrames);
      await buildAtlas(renderer, "swf/UILoading/UILoading", coverFrames);
      writeResource(`swf/${glowFrame.name}`, await renderFrame(renderer, glowFrame));
      const clip = {
        atlas: "swf/UILoading/UILoading.json",
        interval: COVER_INTERVAL_MS,
        frames: coverFrames.map((f) => f.name),
      };
      writeResource("swf/UILoading/UILoading.swf", jsonText(clip));
    }),

  /** The common atlases of the game list and the loading view's atlas. */
  common: () =>
    SvgRenderer.use(async (renderer) => {
      for (const { path, prefix, frames } of commonAtlases) await buildAtlas(renderer, path, frames, prefix);
      await buildAtlas(renderer, "atlas/Login", loginFrames);
    }),

  start: () => SvgRenderer.use((renderer) => buildAtlas(renderer, "atlas/tvStart", tvStartFrames)),

  /** The rank-up effect of the screens after a game. */
  end: () => SvgRenderer.use((renderer) => buildAtlas(renderer, "effect/match_sucess", matchSuccessFrames)),

  /** The rating dialog's and the fan-page dialog's atlases, each loading with its dialog. */
  dialogs: () =>
    SvgRenderer.use(async (renderer) => {
      await buildAtlas(renderer, "atlas/comment", commentFrames, "comment/");
      await buildAtlas(renderer, "atlas/FBLike", fbLikeFrames, "FBLike/");
    }),

  /** What the page shows from the start: its icon, and the loading view's backdrop until that view draws. */
  page: () =>
    SvgRenderer.use(async (renderer) => {
      writePublic("favicon.png", await renderFrame(renderer, faviconFrame));
      writePublic("loading-backdrop.png", await renderFrame(renderer, backdrop));
    }),

  layouts: () => writeResource("uiXML.json", jsonText(uiLayouts)),
};
