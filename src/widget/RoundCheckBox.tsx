import { CheckCircleIcon, EmptyCircleIcon } from './icons';

export interface RoundCheckBoxProps {
  value: boolean;
  /** Receives the new value; the owner stores it and redraws, which shows the new icon. */
  onChanged: (value: boolean) => void;
}

/** A round check box: a red check circle when set, a grey empty circle otherwise. */
export function RoundCheckBox({ value, onChanged }: RoundCheckBoxProps) {
  return (
    <span
      role="checkbox"
      aria-checked={value}
      tabIndex={0}
      onClick={() => onChanged(!value)}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          onChanged(!value);
        }
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 2,
        cursor: 'pointer',
      }}
    >
      {value ? <CheckCircleIcon size={24} color="#f44336" /> : <EmptyCircleIcon size={24} color="#9e9e9e" />}
    </span>
  );
}
