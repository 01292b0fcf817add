import type { ReactNode } from "react";

/**
 * A card that opens its record on a tap anywhere but holds buttons of its own (an action, a dial
 * button), so it cannot be a `<button>`: a button may hold no other. Its buttons stop their click
 * from reaching the card. Every other tappable card is a `<button className="tap …">`.
 */
export function TapCard({
  className,
  testId,
  onTap,
  children,
}: {
  className: string;
  testId?: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a card holding buttons; see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: its own buttons take the keys
    <div className={className} data-testid={testId} onClick={onTap}>
      {children}
    </div>
  );
}
