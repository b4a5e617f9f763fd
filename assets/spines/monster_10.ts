// Monster 10: the black dragon.

import { monsterSkeleton } from "../rigs/monsterRig";

export default monsterSkeleton("10", 300, 290);
