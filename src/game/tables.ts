/// <reference types="vite/client" />
// The configuration tables the loading screen loads, as one chunk of their own: fetched while
// the resource table loads, and a stage that can fail on its own, as each table could before.

/** The tables by file, e.g. "/assets/config/drug.json". */
export const tables: Record<string, unknown> = import.meta.glob(
  [
    "/assets/config/{book,crossRobbery,drug,equipGrow,equipQuaGrow,goods,material,material2}.json",
    "/assets/config/{opportunity,renown,roleGrow,roleRes,runningAround,scene}.json",
  ],
  { eager: true, import: "default" },
);
