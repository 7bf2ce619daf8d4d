import { dp } from '../../foundation/base/ui_adapter';

// The app's small line icons, drawn in the colour of the text beside them.

export interface IconProps {
  /** In design points. */
  size: number;
  /** A CSS colour. */
  color: string;
}

export function SpeakerIcon({ size, color }: IconProps) {
  return (
    <svg
      viewBox="0 0 16 16"
      style={{ flex: 'none', width: dp(size), height: dp(size) }}
      aria-hidden="true"
    >
      <path d="M2 6h2.6L8.5 3v10L4.6 10H2z" fill={color} />
      <path
        d="M10.6 5.6a3.4 3.4 0 0 1 0 4.8M12.4 3.8a6 6 0 0 1 0 8.4"
        fill="none"
        stroke={color}
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function ArrowDownIcon({ size, color }: IconProps) {
  return (
    <svg
      viewBox="0 0 16 16"
      style={{ flex: 'none', width: dp(size), height: dp(size) }}
      aria-hidden="true"
    >
      <path d="M4 6l4 4 4-4z" fill={color} />
    </svg>
  );
}

export function ForwardArrowIcon({ size, color }: IconProps) {
  return (
    <svg
      viewBox="0 0 16 16"
      style={{ flex: 'none', width: dp(size), height: dp(size) }}
      aria-hidden="true"
    >
      <path
        d="M6 3.5 10.5 8 6 12.5"
        fill="none"
        stroke={color}
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface SelectionMarkProps {
  selected: boolean;
  /** Sizes and spacing it: the mark fills the box the class gives it. */
  className: string;
}

/** The round mark of a choice among cards: a yellow tick when chosen, an empty ring when not. */
export function SelectionMark({ selected, className }: SelectionMarkProps) {
  return (
    <svg className={className} viewBox="0 0 20 20" aria-hidden="true">
      {selected ? (
        <>
          <circle cx="10" cy="10" r="10" fill="#FFBE27" />
          <path
            d="M5.6 10.3l3.1 3 5.7-6"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="10" cy="10" r="9.25" fill="#FFFFFF" stroke="#C9CDD4" strokeWidth="1.5" />
      )}
    </svg>
  );
}
