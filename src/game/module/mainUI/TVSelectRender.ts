import { Event } from "../../../engine/display/Event";
import { TVSelectRenderUI } from "../../../MornUI/tvstart/TVSelectRenderUI";
import { GameLanguageMgr } from "../../common/GameLanguageMgr";
import type { WorldMapItem } from "../../global/data/sheetItem/travel/WorldMapItem";
import { Signal } from "../../global/event/Signal";
import { FindEvent } from "../find/event/FindEvent";

/** One room card of the room selection; its button offers the room on the bus. */
export class TVSelectRender extends TVSelectRenderUI {
  static override readonly CLASS_NAME: string = "TVSelectRender";

  declare currRoom: WorldMapItem | null;

  constructor() {
    super();
    this.currRoom = null;
    this.btn_yes.on(Event.CLICK, this, this.onClickYes);
  }

  override get dataSource(): unknown {
    return this.currRoom;
  }

  /** Fills the card from a room row; the row's own fields never reach the cell's properties. */
  override set dataSource(value: unknown) {
    if (!value) return;
    const room = value as WorldMapItem;
    this.currRoom = room;
    this.label_title.text = GameLanguageMgr.instance.getUILang(String(room.name));
    this.img_icon.skin = TVSelectRender.potSkin(room.id);
    this.label_spend.text = String(room.cost);
    this.label_reward.text = String(Number.parseInt(String(room.cost), 10) * Number(room.odds));
  }

  /** The coin-pot picture of a room, also shown as the match page's pot. */
  static potSkin(id: string | number): string {
    return `common/common_btn2/img_JB_${id}.png`;
  }

  private onClickYes(): void {
    Signal.intance.event(FindEvent.SELECT_UI, this.currRoom);
  }

  override destroy(destroyChildren = true): void {
    this.currRoom = null;
    this.btn_yes?.off(Event.CLICK, this, this.onClickYes);
    super.destroy(destroyChildren);
  }
}
