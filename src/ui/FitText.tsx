import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/**
 * One line of text that shrinks in steps of 1 from `max` down to `min` until it fits its box;
 * past `min` it is cut with an ellipsis.
 */
export function FitText({
  text,
  max,
  min,
  className,
  style,
}: {
  text: string;
  max: number;
  min: number;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = max;
      el.style.fontSize = `${size}px`;
      while (size > min && el.scrollWidth > el.clientWidth) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, max, min]);
  return (
    <div
      ref={ref}
      className={className}
      style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: max, ...style }}
    >
      {text}
    </div>
  );
}
