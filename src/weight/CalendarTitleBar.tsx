/*
 * Draws a title bar with a back control, a title and an optional action on the right, leaving room
 * for the system's top inset. Presses are passed to the optional `callBack`; the bar itself does
 * not navigate.
 */
import { asset } from "../images";
import { SystemChrome } from "../platform/system";
import type { TitleBarCallBack } from "../util/callback/TitleBarCallBack";
import "./CalendarTitleBar.css";

export interface CalendarTitleBarProps {
  /**
   * When empty, the back image stays and the control is announced as 返回.
   */
  leftTv?: string;
  titleTv?: string;
  /**
   * When empty, the right-hand control is not rendered at all, so `onRightCallback` cannot fire.
   */
  rightTv?: string;
  callBack?: TitleBarCallBack;
}

/** The calendar page's header, one block of colour with the calendar below; actions fire on finger down. */
export function CalendarTitleBar({
  leftTv = "",
  titleTv = "",
  rightTv = "",
  callBack,
}: CalendarTitleBarProps) {
  const inset = SystemChrome.topInset;
  // The inset is added to the height and again as padding, so the bar grows by the space it gives
  // up at the top: an inset of 24 gives a height of 78 with 24 of padding.
  return (
    <header className="title-bar calendar-title-bar" style={{ height: 54 + inset, paddingTop: inset }}>
      <div className="title-bar-band">
        <div
          className="title-bar-left"
          role="button"
          tabIndex={0}
          aria-label={leftTv || "返回"}
          onPointerDown={() => callBack?.onLeftCallback()}
        >
          <img src={asset("images/ic_back.png")} width={20} height={20} alt="" />
          {leftTv ? <span>{leftTv}</span> : null}
        </div>
        <h1 className="title-bar-title calendar-title-bar-title">{titleTv}</h1>
        {rightTv ? (
          <div
            className="title-bar-right"
            role="button"
            tabIndex={0}
            onPointerDown={() => callBack?.onRightCallback()}
          >
            {rightTv}
          </div>
        ) : null}
      </div>
    </header>
  );
}
