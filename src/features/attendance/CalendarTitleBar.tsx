import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import "./CalendarTitleBar.css";

export interface CalendarTitleBarProps {
  leftTv?: string;
  titleTv?: string;
  rightTv?: string;
  callBack?: TitleBarCallBack;
}

/** The calendar page's header: the shared bar on the calendar's own fill, one block of colour with it. */
export function CalendarTitleBar({
  leftTv = "",
  titleTv = "",
  rightTv = "",
  callBack,
}: CalendarTitleBarProps) {
  return (
    <TitleBar
      leftTv={leftTv}
      titleTv={titleTv}
      rightTv={rightTv}
      callBack={callBack}
      fillClassName="calendar-title-bar"
    />
  );
}
