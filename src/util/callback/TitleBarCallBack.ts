/**
 * Both methods are required, so a page without a right-hand action supplies an empty function for
 * it.
 */
export interface TitleBarCallBack {
  onLeftCallback(): void;
  onRightCallback(): void;
}
