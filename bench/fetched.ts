// What a load had fetched by its first full frame, by kind, each file at its gzip size as
// `vite build` reports it: the bench's server sends files uncompressed, a real host would not.

import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";
import type { Fetched } from "./navigation";

/** Bytes after gzip at level 9, as `vite build` counts them. */
export const gzipSize = (bytes: Uint8Array): number => gzipSync(bytes, { level: 9 }).length;

export const KINDS = ["JavaScript", "data (JSON)", "pictures", "the page (HTML)", "other"] as const;
export type Kind = (typeof KINDS)[number];

const BY_EXTENSION: Record<string, Kind> = {
  ".js": "JavaScript",
  ".json": "data (JSON)",
  ".svg": "pictures",
  ".png": "pictures",
  ".jpg": "pictures",
  ".webp": "pictures",
  ".html": "the page (HTML)",
};

export interface Share {
  requests: number;
  gzip: number;
}

/** Each kind's requests and gzip bytes, every kind present. */
export type Tally = Record<Kind, Share>;

/**
 * Tallies loads of the folder `root` served at `origin`. A response from anywhere else is an
 * error: its bytes could not be counted.
 */
export function tallier(root: string, origin: string): (fetched: Fetched[]) => Tally {
  const sizes = new Map<string, number>();
  const sizeOf = (url: string): number => {
    const u = new URL(url);
    const file = normalize(join(root, decodeURIComponent(u.pathname)));
    const inside = u.origin === new URL(origin).origin && file.startsWith(root + sep);
    if (!inside || !existsSync(file) || !statSync(file).isFile()) {
      throw new Error(`fetched ${url}, which is not a file of ${root}`);
    }
    let size = sizes.get(file);
    if (size === undefined) sizes.set(file, (size = gzipSize(readFileSync(file))));
    return size;
  };
  return (fetched) => {
    const tally = Object.fromEntries(KINDS.map((k) => [k, { requests: 0, gzip: 0 }])) as Tally;
    for (const f of fetched) {
      const share = tally[BY_EXTENSION[extname(new URL(f.url).pathname)] ?? "other"];
      share.requests++;
      share.gzip += sizeOf(f.url);
    }
    return tally;
  };
}
