/** A model's face: the item ids of its face parts. */
export class NpcFaceVo {
  /** The model's id. */
  id: unknown = 0;
  combine: unknown = null;
}
