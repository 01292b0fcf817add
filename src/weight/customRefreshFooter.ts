/** Texts of the load-more footer that every list shows. */
export const REFRESH_FOOTER = {
  loadingText: "加载中...",
  loadFailedText: "加载失败",
  noMoreText: "没有更多",
  textColor: "#999999",
} as const;
