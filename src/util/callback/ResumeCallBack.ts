/**
 * A bare signal: no argument comes in and no result goes back.
 */
export interface ResumeCallBack {
  onResumeCallBack(): void;
}
