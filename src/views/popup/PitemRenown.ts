// The renown ladder: for now only the plain popup frame with its close button.

import { registerComponent } from "../../platform";
import { PitemBase } from "./PitemBase";

export class PitemRenown extends PitemBase {}
registerComponent("PitemRenown", PitemRenown);
