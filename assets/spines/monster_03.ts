// Monster 3: the bone imp.

import { monsterSkeleton } from "../rigs/monsterRig";

export default monsterSkeleton("03", 200, 220);
