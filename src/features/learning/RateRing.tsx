import { formatDecimal } from "../../util/decimalFormat";

const SIZE = 160;
const STROKE = 14;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The centre text: the rate in per cent. The product is rounded to two decimals first, so 0.29
 * reads "29.0%" and not the floating-point artefact "28.999999999999996%".
 */
export function rateLabel(progress: number): string {
  return `${formatDecimal(Math.round(progress * 100 * 100) / 100)}%`;
}

/** The pass rate as a ring: the rate in blue, the rest in grey; changes animate over a second. */
export function RateRing({ progress }: { progress: number }) {
  // A rate outside 0…1 would draw negative arcs; the label still says what the server said.
  const drawn = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const blue = drawn * CIRCUMFERENCE;
  const grey = CIRCUMFERENCE - blue;
  const arc = (color: string, length: number, offset: number, name: string) => (
    <circle
      className={`rate-ring-arc rate-ring-${name}`}
      cx={SIZE / 2}
      cy={SIZE / 2}
      r={RADIUS}
      fill="none"
      stroke={color}
      strokeWidth={STROKE}
      strokeLinecap="round"
      strokeDasharray={`${length} ${CIRCUMFERENCE}`}
      strokeDashoffset={-offset}
      // A zero-length arc with round caps would still draw a dot.
      opacity={length > 0 ? 1 : 0}
    />
  );
  return (
    <div className="rate-ring" role="img" aria-label={`学习达标率 ${rateLabel(progress)}`}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <g transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}>
          {arc("#D8D8D8", grey, blue, "rest")}
          {arc("#3B8DFE", blue, 0, "rate")}
        </g>
      </svg>
      <span className="rate-ring-label">{rateLabel(progress)}</span>
    </div>
  );
}
