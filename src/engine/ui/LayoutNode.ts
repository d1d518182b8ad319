/** One node of a layout in the UI layout map: its part type, its properties and its children. */
export interface LayoutNode {
  type: string;
  props?: Record<string, unknown>;
  child?: LayoutNode[];
}
