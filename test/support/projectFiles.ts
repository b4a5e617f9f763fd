// Headless runs have no page server: the game's fetches of its own files ("/assets/...", as the
// dev server names them) are answered from the project folder, as the built page's server would.

import { readFile } from "node:fs/promises";
import { join } from "node:path";

const ROOT = join(__dirname, "..", "..");
const pageFetch = globalThis.fetch;

globalThis.fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
  const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
  if (!url.startsWith("/")) return pageFetch(input, init);
  try {
    return new Response(await readFile(join(ROOT, decodeURIComponent(url.split("?")[0]))));
  } catch {
    return new Response(null, { status: 404 });
  }
};
