import { asset } from "../images/start";
import { onPressDown, useRoute } from "../platform/navigation";
import { SystemChrome } from "../platform/system";

export interface TitleBarCallBack {
  onLeftCallback(): void;
  onRightCallback(): void;
}

export interface TitleBarProps {
  leftTv?: string;
  titleTv?: string;
  rightTv?: string;
  /** Without one, the left action closes the route the bar is drawn in and the right does nothing. */
  callBack?: TitleBarCallBack;
  /** A header of a plain fill (this class) in place of the shared background picture. */
  fillClassName?: string;
}

/** The page header. Both actions fire when the finger goes down, not on release. */
export function TitleBar(props: TitleBarProps) {
  return props.callBack ? (
    <TitleBarView {...props} callBack={props.callBack} />
  ) : (
    <BackOnlyTitleBar {...props} />
  );
}

function BackOnlyTitleBar(props: TitleBarProps) {
  const route = useRoute();
  return (
    <TitleBarView {...props} callBack={{ onLeftCallback: () => route.close(), onRightCallback: () => {} }} />
  );
}

function TitleBarView({
  leftTv,
  titleTv,
  rightTv,
  callBack,
  fillClassName,
}: TitleBarProps & { callBack: TitleBarCallBack }) {
  const inset = SystemChrome.topInset;
  return (
    <header
      className={fillClassName ? `title-bar ${fillClassName}` : "title-bar"}
      style={{
        height: 54 + inset,
        paddingTop: inset,
        backgroundImage: fillClassName ? undefined : `url("${asset("images/ic_titlebar_bg.png")}")`,
      }}
    >
      <div className="title-bar-band">
        <button
          type="button"
          className="tap title-bar-left"
          aria-label={leftTv || "返回"}
          {...onPressDown(() => callBack.onLeftCallback())}
        >
          <img src={asset("images/ic_back.png")} width={20} height={20} alt="" />
          {leftTv ? <span>{leftTv}</span> : null}
        </button>
        <h1 className="title-bar-title">{titleTv ?? ""}</h1>
        {rightTv ? (
          <button
            type="button"
            className="tap title-bar-right"
            {...onPressDown(() => callBack.onRightCallback())}
          >
            {rightTv}
          </button>
        ) : null}
      </div>
    </header>
  );
}
