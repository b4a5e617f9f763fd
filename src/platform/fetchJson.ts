// Data files of the page (not code), read with the page's own fetch.

/** The parsed JSON at a page address; fails on a network error or an answer that is not OK. */
export async function fetchJson(url: string): Promise<unknown> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`"${url}" answered ${answer.status}`);
  return answer.json();
}
