// Monster 5: the stone golem.

import { monsterSkeleton } from "../rigs/monsterRig";

export default monsterSkeleton("05", 270, 270);
