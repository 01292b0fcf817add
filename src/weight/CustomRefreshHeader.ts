/** Texts and settings of the pull-to-refresh header; every list uses the defaults. */
export class CustomRefreshHeader {
  alignment?: string;
  refreshText = "下拉刷新";
  refreshReadyText = "释放刷新";
  refreshingText = "刷新中...";
  refreshedText = "刷新完成";
  refreshFailedText = "刷新失败";
  noMoreText = "没有更多";
  showInfo = true;
  infoText = "更新时间 %T";
  bgColor = "transparent";
  textColor = "#999999";
  infoColor = "#999999";
  extent = 60;
  triggerDistance = 70;
  float = false;
  completeDuration = 1000;
  enableInfiniteRefresh = false;
  enableHapticFeedback = true;

  constructor(settings: Partial<CustomRefreshHeader> = {}) {
    Object.assign(this, settings);
  }
}

/** "%T" becomes the hour and the zero-filled minute of the last refresh. */
export function infoLine(infoText: string, at: Date | null): string {
  if (!at) return infoText.replace("%T", "");
  return infoText.replace("%T", `${at.getHours()}:${String(at.getMinutes()).padStart(2, "0")}`);
}
