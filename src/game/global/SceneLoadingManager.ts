import { Handler } from "../../engine/core/Handler";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { AtlasCache, type AtlasData } from "../../engine/loader/AtlasCache";
import { Loader } from "../../engine/loader/Loader";
import { Animation } from "../../engine/ui/Animation";
import { Image } from "../../engine/ui/Image";
import { SkinTexture } from "../../engine/ui/SkinTexture";
import { GameResourceManager } from "../common/GameResourceManager";
import { LayerManager } from "../common/LayerManager";
import type { IGameDispose } from "./GameInterface/IGameDispose";
import { GameSetting } from "./GameSetting";

/**
 * The cover animation's description: its atlas, the milliseconds a frame shows and the names of
 * the atlas's frames in play order (all frames in atlas order when none are named).
 */
interface CoverMovie {
  atlas: string;
  interval?: number;
  frames?: string[];
}

const MOVIE_PATH = "swf/UILoading/UILoading.swf";
/** How long a delayed show stays black before the animation replaces it. */
const BLACK_MS = 300;
const IPHONE_X_SCALE = 1.22;

/**
 * The cover shown while scenes switch: black for the first 300 ms, then a looping animation until
 * the new scene has loaded. Shows are not counted: one hide ends it. It lies on the stage above
 * the layers and takes no pointer input.
 */
export class SceneLoadingManager implements IGameDispose {
  static readonly CLASS_NAME = "SceneLoadingManager";
  private static _instance: SceneLoadingManager | null = null;

  /** The looping cover animation; null until `init`. */
  loadingMc: Animation | null = null;
  /** The cover itself. */
  m_sprMap = new Sprite();
  /** A picture inside the cover; none is assigned, so the cover shows black, then the animation. */
  m_Image = new Image();

  static get instance(): SceneLoadingManager {
    if (SceneLoadingManager._instance === null) SceneLoadingManager._instance = new SceneLoadingManager();
    return SceneLoadingManager._instance;
  }

  get isShow(): boolean {
    return !!this.loadingMc?.visible;
  }

  init(): void {
    if (this.loadingMc) return;
    const stage = Engine.stage;
    const movie = new Animation();
    movie.name = "sceneLoading";
    movie.visible = false;
    movie.mouseEnabled = false;
    movie.anchorX = 0.5;
    movie.anchorY = 0.5;
    movie.pos(stage.width / 2, stage.height / 2);
    this.loadingMc = movie;
    const cover = this.m_sprMap;
    cover.name = "sceneCover";
    cover.addChild(this.m_Image);
    cover.mouseEnabled = false;
    cover.visible = false;
    stage.addChild(cover);
    stage.addChild(movie);
    const url = GameResourceManager.instance.setResURL(MOVIE_PATH);
    Engine.loader.load(url, Handler.create(this, this.onMovieLoaded), null, Loader.JSON);
  }

  /** Black at once, the animation 300 ms later; or the animation at once. */
  showLoading(showImmediately = false): void {
    if (!this.loadingMc) return;
    const stage = Engine.stage;
    const layers = LayerManager.instence;
    const cover = this.m_sprMap;
    const image = this.m_Image;
    cover.size(stage.width, stage.height);
    if (GameSetting.m_bIsIphoneX) image.scale(IPHONE_X_SCALE, IPHONE_X_SCALE);
    image.pos((cover.width - image.width * image.scaleX) / 2, (cover.height - image.height * image.scaleY) / 2);
    const areaWidth = Number.isNaN(layers.m_iStageWidth) ? stage.width : layers.m_iStageWidth;
    const areaHeight = Number.isNaN(layers.m_iStageHeight) ? stage.height : layers.m_iStageHeight;
    cover.pos((areaWidth - cover.width) / 2, (areaHeight - cover.height) / 2);
    cover.visible = true;
    Engine.timer.clear(this, this.showLazyBg);
    if (showImmediately) {
      image.alpha = 1;
      this.showLazyBg();
      return;
    }
    image.alpha = 0;
    cover.graphics.clear();
    cover.graphics.drawRect(0, 0, stage.width, stage.height, "#000000");
    Engine.timer.once(BLACK_MS, this, this.showLazyBg);
  }

  /** The animation takes the black's place. */
  showLazyBg(): void {
    const movie = this.loadingMc;
    if (!movie) return;
    const stage = Engine.stage;
    this.m_sprMap.graphics.clear();
    this.m_Image.alpha = 1;
    movie.pos(stage.width / 2, stage.height / 2);
    movie.play();
    movie.visible = true;
  }

  hideLoading(): void {
    if (this.loadingMc) this.hideLoadingSHow();
  }

  hideLoadingSHow(): void {
    Engine.timer.clear(this, this.showLazyBg);
    this.loadingMc?.stop();
    if (this.loadingMc) this.loadingMc.visible = false;
    this.m_sprMap.visible = false;
  }

  dispose(): void {
    this.m_sprMap.graphics.clear();
    Engine.timer.clear(this, this.showLazyBg);
    this.loadingMc?.destroy();
    this.loadingMc = null;
  }

  /** The description is in: load its atlas, then take its frames in the named order. */
  private onMovieLoaded(movie: CoverMovie | null): void {
    const animation = this.loadingMc;
    if (!animation || typeof movie?.atlas !== "string") return;
    if (Number(movie.interval) > 0) animation.interval = Number(movie.interval);
    const atlas = GameResourceManager.instance.setResURL(movie.atlas);
    Engine.loader.load(
      atlas,
      Handler.create(this, this.onAtlasLoaded, [animation, atlas, movie.frames]),
      null,
      Loader.ATLAS,
    );
  }

  private onAtlasLoaded(animation: Animation, atlas: string, names: unknown, data: AtlasData | null): void {
    if (animation.destroyed || !data) return;
    if (!Array.isArray(names)) {
      animation.frames = Engine.loader.atlases.getFrames(atlas);
      return;
    }
    const prefix = AtlasCache.prefixOf(atlas, data);
    animation.frames = names.flatMap((name) => SkinTexture.of(prefix + String(name)) ?? []);
  }
}
