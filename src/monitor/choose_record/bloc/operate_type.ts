/** The counter operations a bill's recording is found by, in the order offered. */
export const OPERATE_TYPES = [
  { label: '入库', value: 'in_warehouse' },
  { label: '出库', value: 'normal_out_warehouse' },
  { label: '扫描', value: 'scan' },
  { label: '转上门', value: 'change_to_home_in_warehouse' },
] as const;

export const OPERATE_TYPE_LABELS: readonly string[] = OPERATE_TYPES.map((type) => type.label);
