// The steps' wide pill-shaped buttons and the colours the steps give them.
import { KEEP_CLEAR } from '../../ui/overlays';
import './StepFrame.css';

export const BLUE = '#2196f3';
export const GREEN = '#4caf50';
export const RED = '#f44336';
export const ORANGE = '#ff9800';

/** A wide pill-shaped button with a white caption, which toasts leave free; `className` gives a step's own size. */
export function ActionButton({
  children,
  onClick,
  color = BLUE,
  className,
}: {
  children: string;
  onClick: () => void;
  color?: string;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className ? `vk-pill ${className}` : 'vk-pill'}
      style={{ background: color }}
      onClick={onClick}
      {...KEEP_CLEAR}
    >
      {children}
    </button>
  );
}
