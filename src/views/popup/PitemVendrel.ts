// The chronicle: for now only the plain popup frame with its close button.

import { registerComponent } from "../../platform";
import { PitemBase } from "./PitemBase";

export class PitemVendrel extends PitemBase {}
registerComponent("PitemVendrel", PitemVendrel);
