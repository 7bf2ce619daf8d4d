/**
 * The express brands of the demo station, in the order the host lists them. The codes are the
 * keys of the demo backend's sign configurations; each has an icon at devhost/brands/<code>.svg
 * in lower case.
 */
export const expressBrands: readonly { readonly code: string; readonly name: string }[] = [
  { code: 'SWIFT', name: '迅捷快递' },
  { code: 'CLOUD', name: '云达速运' },
  { code: 'ORBIT', name: '环宇物流' },
  { code: 'PANDA', name: '熊猫快运' },
  { code: 'COMET', name: '彗星快递' },
  { code: 'MAPLE', name: '枫叶速递' },
  { code: 'RIVER', name: '长河物流' },
  { code: 'STAR', name: '星辰快递' },
];
