// The breathing panel: for now only the plain popup frame with its close button.

import { registerComponent } from "../../platform";
import { PitemBase } from "./PitemBase";

export class PitemBreathing extends PitemBase {}
registerComponent("PitemBreathing", PitemBreathing);
