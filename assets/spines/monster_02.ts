// Monster 2: the venom toad.

import { monsterSkeleton } from "../rigs/monsterRig";

export default monsterSkeleton("02", 210, 170);
