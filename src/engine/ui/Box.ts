import { Component } from "./Component";

/** A plain container part. */
export class Box extends Component {
  static override readonly CLASS_NAME: string = "Box";
}
