import { TVChangeHeadRenderUI } from "../../../MornUI/tvstart/TVChangeHeadRenderUI";
import { GameResourceManager } from "../../common/GameResourceManager";

/** A head picker cell: its element is a head id, shown as that head's picture. */
export class TVChangeHeadRender extends TVChangeHeadRenderUI {
  static override readonly CLASS_NAME: string = "TVChangeHeadRender";

  override get dataSource(): unknown {
    return super.dataSource;
  }
  override set dataSource(value: unknown) {
    super.dataSource = value;
    this.img_head2.skin = typeof value === "string" ? GameResourceManager.instance.getHeadUrl(value) : "";
  }
}
