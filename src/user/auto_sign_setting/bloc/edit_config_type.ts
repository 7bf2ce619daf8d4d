/** What one edit of a brand's configuration changes. */
export const EditConfigType = {
  /** The on/off status ("enableStatus"). */
  enableState: 'enableState',
  /** The number of days ("expireDuration"). */
  time: 'time',
} as const;

export type EditConfigType = (typeof EditConfigType)[keyof typeof EditConfigType];
