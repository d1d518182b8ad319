import { ColorFilter } from "../../../engine/display/filters/ColorFilter";
import type { Sprite } from "../../../engine/display/Sprite";

/** Red, green and blue each lowered by 34 on the 0 to 255 scale; alpha unchanged. */
const PRESS_TINT = [1, 0, 0, 0, -34, 0, 1, 0, 0, -34, 0, 0, 1, 0, -34, 0, 0, 0, 1, 0];

/** The colour-matrix filter that darkens a pressed button; told apart from other filters by its class. */
export class BtnColorFilter extends ColorFilter {
  private static _clickFilter: BtnColorFilter | null = null;

  /** The shared press tint. */
  static get clickFilter(): BtnColorFilter {
    if (!BtnColorFilter._clickFilter) BtnColorFilter._clickFilter = new BtnColorFilter(PRESS_TINT);
    return BtnColorFilter._clickFilter;
  }

  static addClickFilter(target: Sprite): void {
    target.filters = [...(target.filters ?? []), BtnColorFilter.clickFilter];
  }

  /** Takes every press tint off the target; its other filters stay. */
  static clearClickFilter(target: Sprite): void {
    const filters = target.filters;
    if (!filters?.length) return;
    target.filters = filters.filter((f) => !(f instanceof BtnColorFilter));
  }
}
