// Values that would otherwise be built into the code: keys, addresses, unit ids.
// One place, so a release can change them without touching the logic.
