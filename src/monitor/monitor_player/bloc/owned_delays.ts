/** One-shot delays that one owner ends together, run or not. */
export class OwnedDelays {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  after(milliseconds: number, action: () => void): void {
    const id = setTimeout(() => {
      this.pending.delete(id);
      action();
    }, milliseconds);
    this.pending.add(id);
  }

  cancelAll(): void {
    this.pending.forEach((id) => clearTimeout(id));
    this.pending.clear();
  }
}
