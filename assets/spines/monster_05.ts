// Monster 5: the stone golem.

import { monsterSkeleton } from "./monsterRig";

export default monsterSkeleton("05", 270, 270);
