// The page's global object as a plain record, for the scripts that publish objects on it
// (portal API, ad wrapper, SDK); null when the game runs headless.

export function pageWindow(): Record<string, unknown> | null {
  return typeof window !== "undefined" ? (window as unknown as Record<string, unknown>) : null;
}
