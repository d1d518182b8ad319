import { BoxGeometry, type BufferGeometry, PlaneGeometry } from "three";

/** Vertices of a box's top (+Y) and bottom (−Y) faces in three's box layout: four each, after ±X. */
const TOP_AND_BOTTOM = [8, 16] as const;

/**
 * Ready-made meshes. A mesh may be shared by any number of sprites; it lives until its `dispose()`.
 */
export class PrimitiveMesh {
  /**
   * A box centred on the origin: `width` along X, `height` along Y, `depth` along Z. A texture's
   * width runs along the box's longest side on every long face, so wood grain follows a plank
   * whichever way it lies.
   */
  static createBox(width = 1, height = 1, depth = 1): BufferGeometry {
    const box = new BoxGeometry(width, height, depth);
    if (depth > width) PrimitiveMesh.turnTopAndBottom(box);
    return box;
  }

  /** A flat ground facing up (+Y), centred on the origin: `width` along X, `length` along Z. */
  static createPlane(width = 1, length = 1, widthSegments = 1, lengthSegments = 1): BufferGeometry {
    return new PlaneGeometry(width, length, widthSegments, lengthSegments).rotateX(-Math.PI / 2);
  }

  /** Swaps u and v on the top and bottom faces, which three lays out along X. */
  private static turnTopAndBottom(box: BoxGeometry): void {
    const uv = box.getAttribute("uv");
    for (const start of TOP_AND_BOTTOM) {
      for (let i = start; i < start + 4; i++) uv.setXY(i, uv.getY(i), uv.getX(i));
    }
    uv.needsUpdate = true;
  }
}
