// Monster 3: the bone imp.

import { monsterSkeleton } from "./monsterRig";

export default monsterSkeleton("03", 200, 220);
