// Writes the configuration tables under assets/config/. Run: npx tsx tools/make-tables.ts;
// with --check it writes nothing and fails if a table differs from what the script makes.

import { finish } from "./outputs";
import { makeTables } from "./tables/tables";

const tables = makeTables();
finish("make-tables", tables);
if (!process.argv.includes("--check"))
  console.log(`make-tables: ${tables.files.size} files written to assets/config`);
