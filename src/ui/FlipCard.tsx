/*
 * Holds the visible side in local state that data-side and the aria attributes follow; both faces
 * stay mounted, so their content keeps its state.
 */
import { useState, type ReactNode } from 'react';
import './FlipCard.css';

/** A card that turns over horizontally on a touch, front to back and back, in 500 ms. */
export function FlipCard({ front, back, className }: { front: ReactNode; back: ReactNode; className?: string }) {
  // New front or back content leaves the side unchanged.
  const [flipped, setFlipped] = useState(false);
  return (
    <div
      className={`vk-flip ${className ?? ''}`}
      data-side={flipped ? 'back' : 'front'}
      role="button"
      tabIndex={0}
      aria-pressed={flipped}
      onClick={() => setFlipped((f) => !f)}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard, even with the button role.
        if (e.key === 'Enter' || e.key === ' ') setFlipped((f) => !f);
      }}
    >
      <div className="vk-flip-inner">
        <div className="vk-flip-face vk-flip-front" aria-hidden={flipped}>
          {front}
        </div>
        <div className="vk-flip-face vk-flip-back" aria-hidden={!flipped}>
          {back}
        </div>
      </div>
    </div>
  );
}
