import { Sprite } from "../display/Sprite";
import { Animation } from "./Animation";
import { Box } from "./Box";
import { Button } from "./Button";
import { CheckBox } from "./CheckBox";
import { Clip } from "./Clip";
import { Image } from "./Image";
import { Label } from "./Label";
import { List } from "./List";
import { ProgressBar } from "./ProgressBar";
import { TextInput } from "./TextInput";
import type { PartClass } from "./View";

/**
 * The toolkit's own parts under the names layouts give as `type`. View registers them before the
 * first lookup; none of them derives from View, so this module can load while View is still loading.
 */
export class UIParts {
  static registerAll(register: (name: string, cls: PartClass) => void): void {
    const parts: Array<[string, PartClass]> = [
      ["Box", Box],
      ["Image", Image],
      ["Label", Label],
      ["Button", Button],
      ["CheckBox", CheckBox],
      ["TextInput", TextInput],
      ["ProgressBar", ProgressBar],
      ["List", List],
      ["Clip", Clip],
      ["Animation", Animation],
      ["Sprite", Sprite],
    ];
    for (const [name, cls] of parts) register(name, cls);
  }
}
