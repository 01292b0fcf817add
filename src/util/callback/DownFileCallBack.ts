/**
 * Carries neither a file nor a result, only the fact of the call.
 */
export interface DownFileCallBack {
  onDownFileCallBack(): void;
}
