// Monster 1: the mountain wolf demon.

import { monsterSkeleton } from "../rigs/monsterRig";

export default monsterSkeleton("01", 240, 200);
