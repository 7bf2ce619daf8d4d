/*
 * Offers the phone widths as one radio group. The caller owns the choice: a click only reports the
 * width through onChange, and the mark moves once the caller passes it back as value.
 */
import { phoneWidths, type PhoneWidth } from '../frame/phone-size';
import './controls.css';

interface WidthSwitchProps {
  readonly value: PhoneWidth;
  readonly onChange: (width: PhoneWidth) => void;
}

export function WidthSwitch({ value, onChange }: WidthSwitchProps) {
  return (
    <fieldset className="width-switch">
      <legend>Phone width</legend>
      {phoneWidths.map((width) => (
        <label key={width}>
          <input
            type="radio"
            name="phone-width"
            value={width}
            checked={width === value}
            onChange={() => onChange(width)}
          />
          {width}
        </label>
      ))}
    </fieldset>
  );
}
