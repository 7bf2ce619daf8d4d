/**
 * The open sheets and dialogs of each page, last opened last. They belong to their page: the
 * system back action closes the last one of the page on top, and a page that goes takes all of
 * its own with it.
 */
export class PageOverlays {
  private readonly closers = new Map<string, Array<() => void>>();

  /** Registers an open sheet or dialog of a page; the returned function forgets it. */
  add(pageId: string, close: () => void): () => void {
    const list = this.closers.get(pageId) ?? [];
    list.push(close);
    this.closers.set(pageId, list);
    return () => {
      const index = list.lastIndexOf(close);
      if (index >= 0) list.splice(index, 1);
      if (list.length === 0 && this.closers.get(pageId) === list) this.closers.delete(pageId);
    };
  }

  /** Closes the page's sheet or dialog opened last; false when it has none open. */
  closeLast(pageId: string): boolean {
    const close = this.closers.get(pageId)?.pop();
    close?.();
    return close !== undefined;
  }

  /** The page has gone: every sheet and dialog it still has open closes, last opened first. */
  closeAll(pageId: string): void {
    const list = this.closers.get(pageId);
    this.closers.delete(pageId);
    list?.reverse().forEach((close) => close());
  }
}
