/**
 * The element ids of one tab's title and page. `prefix` is the binding page's own (from
 * `useId`), so that the tab bar and the pages of one page agree and another page open at once
 * has others.
 */
export function bindTabIds(prefix: string, index: number): { title: string; page: string } {
  return { title: `${prefix}title-${index}`, page: `${prefix}page-${index}` };
}
