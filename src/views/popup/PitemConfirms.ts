// The result and confirmation dialog: for now only the plain popup frame with its close button.

import { registerComponent } from "../../platform";
import { PitemBase } from "./PitemBase";

export class PitemConfirms extends PitemBase {}
registerComponent("PitemConfirms", PitemConfirms);
