/** What the counter does with a parcel; a bill's recording is looked up by one of these. */
export const operateTypes = [
  'in_warehouse',
  'normal_out_warehouse',
  'scan',
  'change_to_home_in_warehouse',
] as const;

export type OperateType = (typeof operateTypes)[number];
