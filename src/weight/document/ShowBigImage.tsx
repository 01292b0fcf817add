import { resolveApiUrl } from "../../http/HttpUtils";
import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { TitleBar, type TitleBarCallBack } from "../TitleBar";
import { NetworkImage } from "./NetworkImage";
import "./ShowBigImage.css";

/** One picture as large as the screen allows; never enlarged, no zoom. */
export function ShowBigImage({ url }: { url: string }) {
  const route = useRoute();
  const titleBar = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
  });
  return (
    <div className="page show-big-image">
      <TitleBar leftTv="返回" titleTv="图片浏览" callBack={titleBar} />
      <div className="show-big-image-body">
        <NetworkImage src={url ? resolveApiUrl(url) : ""} />
      </div>
    </div>
  );
}
