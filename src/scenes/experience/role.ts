// A component of the experience screens with no members, which no scene or prefab carries.

import { Component, registerComponent } from "../../platform";

export class role extends Component {}
registerComponent("role", role);
