/** Learned minutes in per cent of the required ones, truncated; 0 when nothing is required. */
export function learnPercentage(learned: number, required: number): number {
  return required === 0 ? 0 : Math.trunc((learned * 100) / required);
}

/** A bar whose filled part moves to `value` of 100 over a second, with "value%" written inside. */
export function LearnProgressBar({ value, color }: { value: number; color: string }) {
  const fill = Math.min(100, Math.max(0, value));
  return (
    <div className="learn-bar" style={{ backgroundColor: `${color}33` }}>
      <div className="learn-bar-fill" style={{ width: `${fill}%`, backgroundColor: color }}>
        <span className="learn-bar-text">{`${value}%`}</span>
      </div>
    </div>
  );
}
