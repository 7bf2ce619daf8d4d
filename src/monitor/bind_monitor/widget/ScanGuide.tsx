import { CommonText } from '../../../foundation/ui/CommonText';
import { SvgPicture } from '../../../foundation/ui/widget/SvgPicture';
import { useAfterFirstPaint } from '../../../foundation/ui/widget/use_after_first_paint';
import guideStep1 from '../assets/bind_guide_step_1.svg?raw';
import guideStep2 from '../assets/bind_guide_step_2.svg?raw';
import styles from './ScanGuide.module.css';

// The pictures are drawn 686 × 360 and fill the card's width.
const PICTURE_WIDTH = 351;
const PICTURE_HEIGHT = 184;

const STEPS = [
  { text: '1. 找到录像机背面的标签', picture: guideStep1 },
  { text: '2. 扫描条形码进行绑定', picture: guideStep2 },
] as const;

/**
 * Where the serial-number barcode is and how it is scanned. The two pictures are a hundred
 * drawing elements, two thirds of what the page's first frame would style, lay out and paint:
 * their boxes are there from the first frame, and they are drawn into them once it is painted.
 */
export function ScanGuide() {
  const painted = useAfterFirstPaint();
  return (
    <div className={styles.guide}>
      <CommonText text="扫码绑定图示：" fontSize={15} color="#21325E" fontWeight={500} />
      {STEPS.map((step) => (
        <div key={step.text} className={styles.step}>
          <CommonText text={step.text} fontSize={14} color="#21325E99" />
          <SvgPicture
            className={styles.picture}
            markup={painted ? step.picture : ''}
            width={PICTURE_WIDTH}
            height={PICTURE_HEIGHT}
          />
        </div>
      ))}
    </div>
  );
}
