/** Texts and sizes of the pull-to-refresh header that every list shows. */
export const REFRESH_HEADER = {
  refreshText: "下拉刷新",
  refreshReadyText: "释放刷新",
  refreshingText: "刷新中...",
  refreshedText: "刷新完成",
  infoText: "更新时间 %T",
  textColor: "#999999",
  infoColor: "#999999",
  extent: 60,
  triggerDistance: 70,
  completeDuration: 1000,
} as const;

/** "%T" becomes the hour and the zero-filled minute of the last refresh. */
export function infoLine(infoText: string, at: Date | null): string {
  if (!at) return infoText.replace("%T", "");
  return infoText.replace("%T", `${at.getHours()}:${String(at.getMinutes()).padStart(2, "0")}`);
}
