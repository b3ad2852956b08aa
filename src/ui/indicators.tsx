/*
 * Draws two waiting indicators, a ring in SVG and a row of dots, from their props alone; neither
 * keeps any state.
 */
import type { CSSProperties } from 'react';

export const ORANGE = '#ff9800';
export const BLUE_GREY = '#607d8b';

/** A circular progress indicator. */
export function Spinner({
  color = ORANGE,
  strokeWidth = 4,
  size = 36,
}: {
  color?: string;
  strokeWidth?: number;
  size?: number;
}) {
  // A stroke is centred on its circle, so half of it comes off the 20-unit half box: width 4 gives
  // radius 18. The dash of 1.4πr covers 70% of the 2πr circumference.
  const r = 20 - strokeWidth / 2;
  return (
    <svg
      className="vk-spinner"
      width={size}
      height={size}
      viewBox="0 0 40 40"
      role="progressbar"
      aria-label="Chargement"
    >
      <circle
        cx="20"
        cy="20"
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${Math.PI * r * 1.4} ${Math.PI * r * 2}`}
      />
    </svg>
  );
}

/** Three pulsing dots of a given overall size and colour. */
export function PulsingDots({ size = 100, color = BLUE_GREY }: { size?: number; color?: string }) {
  // At size 100 each dot is 20 wide, in a box of 100 by 50.
  const dot: CSSProperties = { width: size / 5, height: size / 5, background: color };
  return (
    <div className="vk-dots" style={{ width: size, height: size / 2 }} role="progressbar" aria-label="Chargement">
      <span style={dot} />
      <span style={dot} />
      <span style={dot} />
    </div>
  );
}
