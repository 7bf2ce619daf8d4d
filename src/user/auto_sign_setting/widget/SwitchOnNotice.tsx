import { CommonRichText } from '../../../foundation/ui/widget/CommonRichText';

/** What the operator is asked to confirm before a brand signs parcels automatically. */
export function SwitchOnNotice() {
  return (
    <CommonRichText
      textAlign="center"
      spans={[
        {
          text: '开启后，该品牌未出库包裹（非上门件)，入库的第n天（入库当天算1天）将自动签收不出库，',
          fontSize: 15,
          color: '#21325ECC',
          lineHeight: 1.6,
        },
        {
          text: '请务必及时通知客户取件，为避免投诉，请谨慎开启设置！',
          fontSize: 15,
          fontWeight: 500,
          color: '#F5AA00FF',
          lineHeight: 1.6,
        },
      ]}
    />
  );
}
