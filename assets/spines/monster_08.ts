// Monster 8: the ice wraith.

import { monsterSkeleton } from "../rigs/monsterRig";

export default monsterSkeleton("08", 230, 270, 8);
