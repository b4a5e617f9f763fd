// The page-level objects that scripts publish for each other (the portal API, the ad wrapper,
// the publisher SDK). Everything looks them up here, per call, so tests can swap the scope.

import { pageWindow } from "../platform/page-window";

export type PageScope = Record<string, unknown>;

let scope: PageScope = pageWindow() ?? {};

export function pageScope(): PageScope {
  return scope;
}

export function getPageGlobal<T>(name: string): T | undefined {
  return scope[name] as T | undefined;
}

export function setPageGlobal(name: string, value: unknown): void {
  scope[name] = value;
}

export function deletePageGlobal(name: string): void {
  delete scope[name];
}

/** Tests start from an empty scope. */
export function resetPageScope(next: PageScope = {}): void {
  scope = next;
}
