import { TVSelectHeadRenderUI } from "../../../MornUI/tvstart/TVSelectHeadRenderUI";

/** A candidate of the opponent draw, as the pair [nickname, head picture address]. */
export type Candidate = [string, string];

/** One candidate opponent: its head and nickname. */
export class TVSelectHeadRender extends TVSelectHeadRenderUI {
  static override readonly CLASS_NAME: string = "TVSelectHeadRender";

  declare _candidate: Candidate | null;

  override get dataSource(): unknown {
    return this._candidate ?? null;
  }

  override set dataSource(value: unknown) {
    if (!value) return;
    const [name, head] = value as Candidate;
    this._candidate = value as Candidate;
    this.label_name2.text = name;
    this.img_head2.skin = head;
  }
}
