// The parts of the lunar-calendar oracle the calendar tests read.
declare module "lunar-javascript" {
  export interface OracleSolar {
    getYear(): number;
    getMonth(): number;
    getDay(): number;
    toYmd(): string;
    toYmdHms(): string;
    getLunar(): OracleLunar;
  }
  export interface OracleLunar {
    getYear(): number;
    /** Negative in a leap month. */
    getMonth(): number;
    getDay(): number;
    getJieQi(): string;
    getJieQiTable(): Record<string, OracleSolar>;
  }
  export const Solar: { fromYmd(y: number, m: number, d: number): OracleSolar };
  export const Lunar: { fromYmd(y: number, m: number, d: number): OracleLunar };
}
