/** Marks the screen bases (views, dialogs, scenes); it adds no operations of its own. */
// biome-ignore lint/suspicious/noEmptyInterface: a marker that screen classes declare with `implements`
export interface IBaseView {}
