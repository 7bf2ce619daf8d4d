/** One maker's tab of the binding page. */
export class BindMonotorTab {
  constructor(
    readonly title: string,
    readonly index: number,
  ) {}
}

export const HIKVISION_TAB = 0;
export const DAHUA_TAB = 1;
export const OTHER_TAB = 2;

/**
 * Each index equals the entry's place in this list; the tab bar's line, shifted by index, depends
 * on that.
 */
export const BIND_MONITOR_TABS: readonly BindMonotorTab[] = [
  new BindMonotorTab('海康威视', HIKVISION_TAB),
  new BindMonotorTab('大华', DAHUA_TAB),
  new BindMonotorTab('其他设备', OTHER_TAB),
];
