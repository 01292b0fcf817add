/*
 * Computes the day of each of the 24 solar terms of a calendar year and returns them as strings
 * such as "20240320春分". For each term a start time is guessed, a secant search finds when the
 * Sun's apparent longitude reaches 15° times the term's index, and the resulting Julian date
 * becomes a calendar day. Inside the search, times are days counted from J2000 and angles are
 * radians. The series evaluator reads its time from a module variable, which the position routine
 * must set before it sums a table.
 */
import { System } from "./math_util";

// Dates of the 24 solar terms: a secant search on the Sun's apparent longitude from a truncated
// VSOP87D Earth series (the first terms of each series in its published order), with annual
// aberration, ten nutation terms and a ΔT table; the day is taken in UTC+8 whatever the device's zone.

const PI = Math.PI;
const TWO_PI = 6.283185307179586;
const SECOND_PER_RAD = 206264.80624709636;
const ANGLE_PER_RAD = 57.29577951308232;
const RAD_PER_DEGREE = 0.017453292519943295;
const J2000 = 2451545.0;

/**
 * The index k stands for longitude 15·k degrees, so the order begins at the March equinox rather
 * than in January; moving an entry would attach its name to the wrong day.
 */
export const SOLAR_TERMS = [
  "春分",
  "清明",
  "谷雨",
  "立夏",
  "小满",
  "芒种",
  "夏至",
  "小暑",
  "大暑",
  "立秋",
  "处暑",
  "白露",
  "秋分",
  "寒露",
  "霜降",
  "立冬",
  "小雪",
  "大雪",
  "冬至",
  "小寒",
  "大寒",
  "立春",
  "雨水",
  "惊蛰",
] as const;

// The series store the phase π with eleven decimals, not the full constant.
// biome-ignore lint/suspicious/noApproximativeNumericConstant: the series' own value
const SERIES_PI = 3.14159265359;

// (A, B, C) triples: A cos(B + C τ), τ in Julian millennia.
const E10 = [
  1.75347045673, 0, 0, 0.03341656456, 4.66925680417, 6283.0758499914, 3.4894275e-4, 4.62610241759,
  12566.1516999828, 3.417571e-5, 2.82886579606, 3.523118349, 3.497056e-5, 2.74411800971, 5753.3848848968,
  3.135896e-5, 3.62767041758, 77713.7714681205, 2.676218e-5, 4.41808351397, 7860.4193924392, 2.342687e-5,
  6.13516237631, 3930.2096962196, 1.273166e-5, 2.03709655772, 529.6909650946, 1.324292e-5, 0.74246356352,
  11506.7697697936, 9.01855e-6, 2.04505443513, 26.2983197998, 1.199167e-5, 1.10962944315, 1577.3435424478,
  8.57223e-6, 3.50849156957, 398.1490034082, 7.79786e-6, 1.17882652114, 5223.6939198022, 9.9025e-6,
  5.23268129594, 5884.9268465832, 7.53141e-6, 2.53339053818, 5507.5532386674, 5.05264e-6, 4.58292563052,
  18849.2275499742, 4.92379e-6, 4.20506639861, 775.522611324, 3.56655e-6, 2.91954116867, 0.0673103028,
  2.84125e-6, 1.89869034186, 796.2980068164, 2.4281e-6, 0.34481140906, 5486.777843175, 3.17087e-6,
  5.84901952218, 11790.6290886588, 2.71039e-6, 0.31488607649, 10977.078804699, 2.0616e-6, 4.80646606059,
  2544.3144198834, 2.05385e-6, 1.86947813692, 5573.1428014331, 2.02261e-6, 2.45767795458, 6069.7767545534,
  1.26184e-6, 1.0830263021, 20.7753954924, 1.55516e-6, 0.83306073807, 213.299095438, 1.15132e-6,
  0.64544911683, 0.9803210682, 1.02851e-6, 0.63599846727, 4694.0029547076, 1.01724e-6, 4.26679821365,
  7.1135470008, 9.9206e-7, 6.20992940258, 2146.1654164752, 1.32212e-6, 3.41118275555, 2942.4634232916,
  9.7607e-7, 0.6810127227, 155.4203994342, 8.5128e-7, 1.29870743025, 6275.9623029906, 7.4651e-7,
  1.75508916159, 5088.6288397668, 1.01895e-6, 0.97569221824, 15720.8387848784, 8.4711e-7, 3.67080093025,
  71430.6956181291, 7.3547e-7, 4.67926565481, 801.8209311238, 7.3874e-7, 3.50319443167, 3154.6870848956,
  7.8756e-7, 3.03698313141, 12036.4607348882, 7.9637e-7, 1.807913307, 17260.1546546904, 8.5803e-7,
  5.98322631256, 161000.685737674, 5.6963e-7, 2.78430398043, 6286.5989683404, 6.1148e-7, 1.81839811024,
  7084.8967811152, 6.9627e-7, 0.83297596966, 9437.762934887, 5.6116e-7, 4.38694880779, 14143.4952424306,
  6.2449e-7, 3.97763880587, 8827.3902698748, 5.1145e-7, 0.28306864501, 5856.4776591154, 5.5577e-7,
  3.47006009062, 6279.5527316424, 4.1036e-7, 5.36817351402, 8429.2412664666, 5.1605e-7, 1.33282746983,
  1748.016413067, 5.1992e-7, 0.18914945834, 12139.5535091068, 4.9e-7, 0.48735065033, 1194.4470102246, 3.92e-7,
  6.16832995016, 10447.3878396044, 3.5566e-7, 1.77597314691, 6812.766815086, 3.677e-7, 6.04133859347,
  10213.285546211, 3.6596e-7, 2.56955238628, 1059.3819301892, 3.3291e-7, 0.59309499459, 17789.845619785,
  3.5954e-7, 1.70876111898, 2352.8661537718,
];
/**
 * Each further longitude table is multiplied by one more power of τ in earCal: E11 by τ, E12 by
 * τ², up to E15 by τ⁵.
 */
const E11 = [
  6283.31966747491, 0, 0, 0.00206058863, 2.67823455584, 6283.0758499914, 4.30343e-5, 2.63512650414,
  12566.1516999828, 4.25264e-6, 1.59046980729, 3.523118349, 1.08977e-6, 2.96618001993, 1577.3435424478,
  9.3478e-7, 2.59212835365, 18849.2275499742, 1.19261e-6, 5.79557487799, 26.2983197998, 7.2122e-7,
  1.13846158196, 529.6909650946, 6.7768e-7, 1.87472304791, 398.1490034082, 6.7327e-7, 4.40918235168,
  5507.5532386674, 5.9027e-7, 2.8879703846, 5223.6939198022, 5.5976e-7, 2.17471680261, 155.4203994342,
  4.5407e-7, 0.39803079805, 796.2980068164, 3.6369e-7, 0.46624739835, 775.522611324, 2.8958e-7, 2.64707383882,
  7.1135470008, 1.9097e-7, 1.84628332577, 5486.777843175, 2.0844e-7, 5.34138275149, 0.9803210682, 1.8508e-7,
  4.96855124577, 213.299095438, 1.6233e-7, 0.03216483047, 2544.3144198834, 1.7293e-7, 2.99116864949,
  6275.9623029906,
];
const E12 = [
  0.0005291887, 0, 0, 8.719837e-5, 1.07209665242, 6283.0758499914, 3.09125e-6, 0.86728818832,
  12566.1516999828, 2.7339e-7, 0.05297871691, 3.523118349, 1.6334e-7, 5.18826691036, 26.2983197998, 1.5752e-7,
  3.6845788943, 155.4203994342, 9.541e-8, 0.75742297675, 18849.2275499742, 8.937e-8, 2.05705419118,
  77713.7714681205, 6.952e-8, 0.8267330541, 775.522611324, 5.064e-8, 4.66284525271, 1577.3435424478,
];
const E13 = [
  2.89226e-6, 5.84384198723, 6283.0758499914, 3.4955e-7, 0, 0, 1.6819e-7, 5.48766912348, 12566.1516999828,
];
const E14 = [
  1.14084e-6,
  SERIES_PI,
  0,
  7.717e-8,
  4.13446589358,
  6283.0758499914,
  7.65e-9,
  3.83803776214,
  12566.1516999828,
];
const E15 = [8.78e-9, SERIES_PI, 0];
const E20 = [
  2.7962e-6, 3.19870156017, 84334.6615813083, 1.01643e-6, 5.42248619256, 5507.5532386674, 8.0445e-7,
  3.88013204458, 5223.6939198022, 4.3806e-7, 3.70444689758, 2352.8661537718, 3.1933e-7, 4.00026369781,
  1577.3435424478, 2.2724e-7, 3.9847383156, 1047.7473117547, 1.6392e-7, 3.56456119782, 5856.4776591154,
  1.8141e-7, 4.98367470263, 6283.0758499914, 1.4443e-7, 3.70275614914, 9437.762934887, 1.4304e-7,
  3.41117857525, 10213.285546211,
];
const E21 = [9.03e-8, 3.8972906189, 5507.5532386674, 6.177e-8, 1.73038850355, 5223.6939198022];

const GXC_L = [280.4664567, 36000.76982779, 0.0003032028, 2.0027638140634074e-8, -6.535947712418301e-9].map(
  (v) => v / ANGLE_PER_RAD,
);
const GXC_P = [102.93735, 1.71946, 0.00046].map((v) => v / ANGLE_PER_RAD);
/**
 * A pure number, so unlike the two angle polynomials above it is not converted from degrees.
 */
const GXC_E = [0.016708634, -0.000042037, -0.0000001267];
const GXC_K = 20.49552 / SECOND_PER_RAD;

// Rows (c0..c4, a, b) of the ten largest IAU 1980 nutation terms in longitude.
const nutB = [
  [2.1824391966, -33.757045954, 3.62262e-5, 3.734e-8, -2.8793e-10, -171996, -1742],
  [3.5069406862, 1256.663930738, 1.05845e-5, 6.9813e-10, -2.2815e-10, -13187, -16],
  [1.3375032491, 16799.418221925, -5.11866e-5, 6.4626e-8, -5.3543e-10, -2274, -2],
  [4.3648783932, -67.514091907, 7.24525e-5, 7.4681e-8, -5.7586e-10, 2062, 2],
  [0.0431251803, -628.301955171, 2.682e-6, 6.5935e-10, 5.5705e-11, -1426, 34],
  [2.3555557435, 8328.691425719, 0.0001545547, 2.5033e-7, -1.1863e-9, 712, 1],
  [3.4638155059, 1884.965885909, 7.9025e-6, 3.8785e-11, -2.8386e-10, -517, 12],
  [5.4382493597, 16833.175267879, -8.74129e-5, 2.7285e-8, -2.475e-10, -386, -4],
  [3.6930589926, 25128.109647645, 0.0001033681, 3.1496e-7, -1.7218e-9, -301, 0],
  [3.5500658664, 628.361975567, 1.32664e-5, 1.3575e-9, -1.7245e-10, 217, -5],
];

// ΔT rows (start year, a, b, c, d), then the end year of the last row.
const DTS = [
  -4000, 108371.7, -13036.8, 392, 0, -500, 17201, -627.82, 16.17, -0.3413, -150, 12200.6, -346.41, 5.403,
  -0.1593, 150, 9113.8, -328.13, -1.647, 0.0377, 500, 5707.5, -391.41, 0.915, 0.3145, 900, 2203.4, -283.45,
  13.034, -0.1778, 1300, 490.1, -57.35, 2.085, -0.0072, 1600, 120, -9.81, -1.532, 0.1403, 1700, 10.2, -0.91,
  0.51, -0.037, 1800, 13.4, -0.72, 0.202, -0.0193, 1830, 7.8, -1.81, 0.416, -0.0247, 1860, 8.3, -0.13, -0.406,
  0.0292, 1880, -5.4, 0.32, -0.183, 0.0173, 1900, -2.3, 2.06, 0.169, -0.0135, 1920, 21.2, 1.69, -0.304,
  0.0167, 1940, 24.2, 1.22, -0.064, 0.0031, 1960, 33.2, 0.51, 0.231, -0.0109, 1980, 51, 1.29, -0.026, 0.0032,
  2000, 64.7, -1.66, 5.224, -0.2905, 2150, 279.4, 732.95, 429.579, 0.0158, 6000,
];

export class Time {
  constructor(
    public year: number,
    public month: number,
    public day: number,
  ) {}

  static doubleToString(v: number): string {
    const digits = String(Math.trunc(v));
    return v < 10 ? `0${digits}` : digits;
  }

  /**
   * Joins the parts without separators: 2024, 3 and 20 become "20240320". Padding reaches two
   * digits at most, so the eight-character form holds only for four-digit years.
   */
  toString(): string {
    return Time.doubleToString(this.year) + Time.doubleToString(this.month) + Time.doubleToString(this.day);
  }
}

export class Nutation {
  constructor(public longitude: number) {}
}

/**
 * Time in Julian millennia for the table being summed; earCal writes it and enn reads it, so enn
 * called on its own would use the time of the last earCal call.
 */
let EnnT = 0;

/**
 * Steps through the table three numbers at a time, so its length must be a multiple of three; an
 * incomplete triple would turn the sum into NaN.
 */
function enn(table: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < table.length; i += 3) sum += table[i] * Math.cos(table[i + 1] + table[i + 2] * EnnT);
  return sum;
}

export const SolarTermUtil = {
  // For modern years the entries all fall in the given calendar year. Terms 19 to 23 come after
  // the December solstice of their base year, so those of year - 1 are used. The list runs from
  // February to December and ends with the two January terms.
  getSolarTerms(year: number): string[] {
    // Filled to 24 places first because arraycopy throws when the target range exceeds the array's
    // length.
    const list: string[] = new Array(24).fill("");
    System.arraycopy(SolarTermUtil.getSolarTermsPreOffset(year - 1), 0, list, 0, 3);
    System.arraycopy(SolarTermUtil.getSolarTermsNextOffset(year - 1), 0, list, 22, 2);
    for (let k = 0; k <= 18; k++) list[k + 3] = term(year, k);
    return list;
  },

  getSolarTermsPreOffset(baseYear: number): string[] {
    return [21, 22, 23].map((k) => term(baseYear, k));
  },

  getSolarTermsNextOffset(baseYear: number): string[] {
    return [19, 20].map((k) => term(baseYear, k));
  },

  // Finds the first time after t0 at which the Sun reaches the given longitude. The difference
  // falls by about 0.0172 radians a day and jumps from 0 to 2π at the root; the two corrections by
  // a full turn below remove that jump.
  getTimeFromAngle(t0: number, degrees: number): number {
    const target = degrees * RAD_PER_DEGREE;
    let x0 = t0;
    let x1 = t0 + 360;
    let y0 = SolarTermUtil.angleDiff(x0, target);
    let y1 = SolarTermUtil.angleDiff(x1, target);
    // A start 80° before the target gives about 1.40; 360 days later the wrapped value is about
    // 1.49, which is really -4.80 on the same falling line.
    if (y0 < y1) y1 -= TWO_PI;
    let g = 1.0;
    let x = x1;
    for (let step = 0; step < 10; step++) {
      const s = (y1 - y0) / (x1 - x0);
      // Keeps the last usable slope when the points nearly coincide; the comparison is also false
      // for the NaN that 0/0 would give.
      if (Math.abs(s) > 1e-15) g = s;
      x = x0 - y0 / g;
      let y = SolarTermUtil.angleDiff(x, target);
      // A guess just past the root wraps to almost 2π; shifting it back to a small negative value
      // keeps the next secant step pointed at the root.
      if (y > 1.0) y -= TWO_PI;
      // At 0.0172 radians a day this tolerance is about 0.05 seconds of time.
      if (Math.abs(y) < 1e-8) return x;
      x0 = x1;
      y0 = y1;
      x1 = x;
      y1 = y;
    }
    return x;
  },

  angleDiff(t: number, target: number): number {
    const [l, b] = SolarTermUtil.earCal(t);
    // The series give the Earth seen from the Sun; the Sun seen from the Earth is half a turn
    // away, with the sign of the latitude reversed.
    const position = [l + PI, -b];
    SolarTermUtil.addGxc(t, position);
    const lambda = position[0] + SolarTermUtil.nutation(t).longitude;
    return SolarTermUtil.rad2mrad(target - lambda);
  },

  earCal(t: number): [number, number] {
    EnnT = t / 365250;
    const tau = EnnT;
    const tau2 = tau * tau;
    const tau3 = tau2 * tau;
    const tau4 = tau3 * tau;
    const tau5 = tau4 * tau;
    const l =
      enn(E10) + enn(E11) * tau + enn(E12) * tau2 + enn(E13) * tau3 + enn(E14) * tau4 + enn(E15) * tau5;
    const b = enn(E20) + enn(E21) * tau;
    return [SolarTermUtil.rad2mrad(l), b];
  },

  // Applies aberration by overwriting the array passed in. Time is in Julian centuries here, while
  // the planetary series count in millennia.
  addGxc(t: number, position: number[]): void {
    const T = t / 36525;
    const T2 = T * T;
    const T3 = T2 * T;
    const T4 = T3 * T;
    const l0 = GXC_L[0] + GXC_L[1] * T + GXC_L[2] * T2 + GXC_L[3] * T3 + GXC_L[4] * T4;
    const p = GXC_P[0] + GXC_P[1] * T + GXC_P[2] * T2;
    const e = GXC_E[0] + GXC_E[1] * T + GXC_E[2] * T2;
    const [lambda, beta] = position;
    const dL = l0 - lambda;
    const dP = p - lambda;
    position[0] = lambda - (GXC_K * (Math.cos(dL) - e * Math.cos(dP))) / Math.cos(beta);
    position[1] = beta - GXC_K * Math.sin(beta) * (Math.sin(dL) - e * Math.sin(dP));
    position[0] = SolarTermUtil.rad2mrad(position[0]);
  },

  nutation(t: number): Nutation {
    const T = t / 36525;
    const T2 = T * T;
    const T3 = T2 * T;
    const T4 = T3 * T;
    let sum = 0;
    for (const [c0, c1, c2, c3, c4, a, b] of nutB) {
      const phi = c0 + c1 * T + c2 * T2 + c3 * T3 + c4 * T4;
      // The amplitude a is in units of 0.0001 arcsecond and b in a tenth of that per century, so
      // the first row starts at -17.1996 arcseconds and changes by -0.01742 a century.
      sum += (a + (b * T) / 10) * Math.sin(phi);
    }
    return new Nutation(sum / (SECOND_PER_RAD * 10000));
  },

  rad2mrad(v: number): number {
    // JavaScript's % keeps the sign of the left operand, so a negative remainder needs a full turn
    // added: -1 becomes about 5.283.
    const r = v % TWO_PI;
    return r < 0 ? r + TWO_PI : r;
  },

  // Turns a Julian date into a calendar day. With z = 2451545: alpha 15, a 2451558, b 2453082, c
  // 6715, d 2452653, e 14, then day 1, month 13 - 12 = 1 and year 1999 + 1 = 2000.
  setFromJulian(jdIn: number): Time {
    const jd = jdIn - SolarTermUtil.atomTimeDiff(jdIn - J2000);
    // Julian days begin at noon; adding half a day makes the floor change at midnight.
    const z = Math.floor(jd + 0.5);
    let a = z;
    // From this day number on the Gregorian calendar applies and its dropped century leap days are
    // allowed for; earlier days stay in the Julian calendar.
    if (z >= 2299161) {
      const alpha = Math.floor((z - 1867216.25) / 36524.25);
      a = z + 1 + alpha - Math.floor(alpha / 4);
    }
    const b = a + 1524;
    const c = Math.floor((b - 122.1) / 365.25);
    const d = Math.floor(365.25 * c);
    const e = Math.floor((b - d) / 30.6001);
    const day = b - d - Math.floor(30.6001 * e);
    let month = e - 1;
    if (month > 12) month -= 12;
    let year = c - 4716;
    if (month === 1 || month === 2) year += 1;
    return new Time(year, month, day);
  },

  atomTimeDiff(t: number): number {
    return SolarTermUtil.worldTimeDiff(t / 365.2425 + 2000) / 86400;
  },

  // ΔT in seconds for a decimal year. Each row is a cubic in u, which runs from 0 to 10 across the
  // row: 2015 in the row from 2000 to 2150 gives u = 1 and 64.7 - 1.66 + 5.224 - 0.2905 = 67.9735.
  worldTimeDiff(y: number): number {
    const rows = (DTS.length - 1) / 5;
    let r = 0;
    // Stops at the last row, so years beyond either end of the table extend the first or the last
    // cubic.
    while (r < rows - 1 && y >= DTS[(r + 1) * 5]) r++;
    const [start, a, b, c, d] = DTS.slice(r * 5, r * 5 + 5);
    const end = DTS[(r + 1) * 5];
    const u = (10 * (y - start)) / (end - start);
    return a + b * u + c * u * u + d * u * u * u;
  },
};

function term(baseYear: number, k: number): string {
  // The guess lies roughly 80 days before the term: for k = 0 it is near the start of January,
  // while the equinox comes in March. The search needs this lead to find the wanted crossing and
  // not the one a year later.
  const t0 = 365.2422 * (baseYear - 2000) + 15.2 * k;
  const t = SolarTermUtil.getTimeFromAngle(t0, 15 * k);
  // Eight hours as a fraction of a day, added before the day is cut, so a term late in the UTC day
  // moves to the next date.
  const jd = t + J2000 + 0.3333333333333333;
  return SolarTermUtil.setFromJulian(jd).toString() + SOLAR_TERMS[k];
}
