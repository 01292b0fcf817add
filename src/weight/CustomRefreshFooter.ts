/** Texts and settings of the load-more footer; every list uses the defaults. */
export class CustomRefreshFooter {
  alignment?: string;
  loadText = "上拉加载";
  loadReadyText = "释放加载";
  loadingText = "加载中...";
  loadedText = "加载完成";
  loadFailedText = "加载失败";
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
  enableInfiniteLoad = true;
  enableHapticFeedback = true;

  constructor(settings: Partial<CustomRefreshFooter> = {}) {
    Object.assign(this, settings);
  }
}
