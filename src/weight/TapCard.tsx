import type { ReactNode } from "react";

/**
 * A card that opens its record on a tap anywhere but holds buttons of its own (an action, a dial
 * button), so it cannot be one `<button>`: a button may hold no other. It is the frame; the card's
 * `CardOpener` opens the record, and its other buttons stand beside that one, above it (`styles.css`).
 */
export function TapCard({
  className,
  testId,
  children,
}: {
  className: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <div className={`tap-card ${className}`} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The button of a `TapCard` that opens its record: it holds the card's title, which names it, and
 * takes the taps on the whole card but its other buttons. `name` is for a title that alone does not
 * say which record it opens.
 */
export function CardOpener({
  className,
  name,
  onTap,
  children,
}: {
  className: string;
  name?: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={`tap tap-card-open ${className}`} aria-label={name} onClick={onTap}>
      {children}
    </button>
  );
}
