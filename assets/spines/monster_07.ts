// Monster 7: the fire crow.

import { monsterSkeleton } from "../rigs/monsterRig";

export default monsterSkeleton("07", 240, 240, 6);
