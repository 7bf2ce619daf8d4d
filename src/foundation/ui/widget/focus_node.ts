/** The keyboard focus of one input: the page keeps it to move the focus in or out. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Given to the field's element as its ref; the field attaches and detaches itself. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
