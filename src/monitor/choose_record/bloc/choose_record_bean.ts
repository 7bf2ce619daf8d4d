export const BY_BILL_TAB = 0;
export const BY_TIME_TAB = 1;

/** The search form; changed in place and re-emitted. */
export class ChooseRecordBean {
  /** BY_BILL_TAB or BY_TIME_TAB. */
  tabIndex = BY_BILL_TAB;
  /** The label of the chosen operation type; '' for none. */
  operateType = '';
  /** Milliseconds since the Unix epoch; 0 for none. */
  beginTime = 0;
  /** Milliseconds since the Unix epoch; 0 for none. */
  endTime = 0;
}
