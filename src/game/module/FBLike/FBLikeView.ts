import { Handler } from "../../../engine/core/Handler";
import { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import type { Component } from "../../../engine/ui/Component";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { FBLikeViewUI } from "../../../MornUI/FBLike/FBLikeViewUI";
import { BaseDialog } from "../../common/base/BaseDialog";
import { GameResourceManager } from "../../common/GameResourceManager";
import { Signal } from "../../global/event/Signal";
import { SheetDataManager } from "../../global/SheetDataManager";
import { FBLikeEvent } from "./FBLikeEvent";
import { FBLikeNet } from "./FBLikeNet";

/** The general-table row whose value lists the rewards as [item id, count] pairs. */
const REWARDS_ROW = "84";

/**
 * The reward for liking the fan page: the rewards in a row, a connect button (binding the
 * account to the fan page, which this game does not offer) and the claim, open while the server
 * says the reward may be claimed.
 */
export class FBLikeView extends BaseDialog {
  static override readonly CLASS_NAME: string = "FBLikeView";

  declare _ui: FBLikeViewUI | null;

  protected override createUI(): void {
    this._ui = new FBLikeViewUI();
    this._view = this._ui;
    this.addChild(this._ui);
  }

  protected override addEvent(): void {
    Signal.intance.on(FBLikeEvent.UPDATE_INFO, this, this.refresh);
    this.addMapEvent(this._ui!.btn_reward, Event.CLICK, this, this.onReward);
  }

  protected override removeEvent(): void {
    Signal.intance.off(FBLikeEvent.UPDATE_INFO, this, this.refresh);
  }

  /** The rewards of the general table; a list that fits in fewer cells than a row shrinks to them. */
  protected override initData(): void {
    const list = this._ui!.btn_list;
    const rewards = FBLikeView.rewards();
    list.hScrollBarSkin = "";
    list.renderHandler = new Handler(this, this.renderCell);
    list.array = rewards;
    if (list.repeatX > rewards.length) {
      const cell = list.cells[0];
      list.width = cell ? (cell.width + list.spaceX) * (rewards.length - 1) + cell.width : 0;
    }
    this.refresh();
  }

  refresh(): void {
    const ui = this._ui;
    if (!ui) return;
    const net = FBLikeNet.instance;
    ui.btn_connect.disabled = net.hasBind;
    ui.btn_reward.disabled = !net.m_FBRewardEnabled;
  }

  private onReward(): void {
    this._ui!.btn_reward.disabled = true;
    FBLikeNet.instance.reqReward();
  }

  /** One reward: the item's icon, the fragment mark and "X" with the count; an item without a row shows neither. */
  private renderCell(cell: Component): void {
    const pair = cell.dataSource;
    if (!Array.isArray(pair)) return;
    const [id, count] = pair;
    const row = SheetDataManager.intance.m_dicItems?.get(String(id)) ?? null;
    const icon = cell.getChildByName("image_icon") as Image | null;
    if (icon) FBLikeView.showIcon(icon, row ? GameResourceManager.instance.setItemResURL(row) : "");
    const fragment = cell.getChildByName("img_fragment") as Sprite | null;
    if (fragment) fragment.visible = row?.isFragment ?? false;
    const label = cell.getChildByName("label_count") as Label | null;
    if (label) label.text = `X${count}`;
  }

  /** Drops the icon's picture and loads the new one; a cell given another item meanwhile keeps that. */
  private static showIcon(icon: Image, url: string): void {
    icon.skin = "";
    if (!url) return;
    icon.skin = url;
    const shown = () => {
      if (!icon.destroyed && icon.skin === url) icon.refreshSkin();
    };
    Engine.loader.load(url, Handler.create(null, shown), null, Loader.IMAGE);
  }

  /** Row 84's pairs; a row that is missing or not a list of pairs gives none. */
  private static rewards(): unknown[][] {
    const value = SheetDataManager.intance.m_dicGenerate?.get(REWARDS_ROW)?.value;
    if (!Array.isArray(value) || !value.every((pair) => Array.isArray(pair) && pair.length >= 2)) return [];
    return value as unknown[][];
  }
}
