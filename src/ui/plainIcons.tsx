// Icons drawn without the toolkit (its own outlines), and the app bar's back arrow, for the pages
// that do without it. Kept to what the page table's failure page needs: it loads before the landing page.
import type { ReactNode } from 'react';

export function Icon({ children, stroke = 32 }: { children: ReactNode; stroke?: number }) {
  return (
    <svg
      className="vk-icon"
      viewBox="0 0 512 512"
      fill="none"
      stroke="currentColor"
      strokeWidth={stroke}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export const BackIcon = () => (
  <Icon stroke={48}>
    <path d="M244 400 100 256l144-144M120 256h292" />
  </Icon>
);

/** An app bar's back arrow drawn without the toolkit, as the toolkit's clear icon button. */
export function BarBack({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="vk-bar-back" aria-label="Retour" onClick={onClick}>
      <BackIcon />
    </button>
  );
}
