// The page's start-up. Filled in as the platform and the game land.
export {};
