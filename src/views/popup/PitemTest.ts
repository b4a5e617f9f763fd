// The developer test panel: for now only the plain popup frame with its close button.

import { registerComponent } from "../../platform";
import { PitemBase } from "./PitemBase";

export class PitemTest extends PitemBase {}
registerComponent("PitemTest", PitemTest);
