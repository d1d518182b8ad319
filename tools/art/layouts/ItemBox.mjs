// The item box: an item's icon on its slot, with the mark of a design drawing at the top left and
// that of a fragment at the bottom right (the box shows at most one of them).
const node = (type, props) => ({ type, props });
const named = (name, props) => ({ ...props, var: name, name });

const SIZE = 120;
const ICON = 96;
const MARK = 44;

export const layouts = {
  "GetItem/ItemBox": {
    type: "Dialog",
    props: { width: SIZE, height: SIZE },
    child: [
      node("Image", { x: 0, y: 0, width: SIZE, height: SIZE, skin: "comp/item_slot.png", sizeGrid: "20,20,20,20" }),
      // Centred on its anchor, so a smaller icon stays in the middle of the slot.
      node(
        "Image",
        named("img_icon", { x: SIZE / 2, y: SIZE / 2, width: ICON, height: ICON, anchorX: 0.5, anchorY: 0.5 }),
      ),
      // The marks start hidden: a box without an item shows neither.
      node(
        "Image",
        named("img_tuzhi", { x: 4, y: 4, width: MARK, height: MARK, skin: "comp/mark_design.png", visible: false }),
      ),
      node(
        "Image",
        named("img_piece", {
          x: SIZE - MARK - 4,
          y: SIZE - MARK - 4,
          width: MARK,
          height: MARK,
          skin: "comp/mark_piece.png",
          visible: false,
        }),
      ),
    ],
  },
};
