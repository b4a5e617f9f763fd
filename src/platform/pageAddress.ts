// The page's address: read for its query, and set to go to another page. Headless there is no
// address and going anywhere does nothing; tests swap in their own.

export interface PageAddress {
  /** The whole address of the page, or the empty text when there is none. */
  href(): string;
  /** Leaves this page for the given address. */
  go(address: string): void;
}

const headless: PageAddress = {
  href: () => "",
  go: () => {},
};

function inPage(): PageAddress | null {
  if (typeof window === "undefined" || !window.location) return null;
  const location = window.location;
  return {
    href: () => location.href,
    go: (address) => location.assign(address),
  };
}

let current: PageAddress = inPage() ?? headless;

export function pageAddress(): PageAddress {
  return current;
}

/** Tests set an address of their own; no argument puts the page's own back. */
export function setPageAddress(next?: PageAddress): void {
  current = next ?? inPage() ?? headless;
}
