import { resolveApiUrl } from "../../http/HttpUtils";
import { TitleBar } from "../TitleBar";
import { NetworkImage } from "./NetworkImage";
import "./ShowBigImage.css";

/** One picture as large as the screen allows; never enlarged, no zoom. */
export function ShowBigImage({ url }: { url: string }) {
  return (
    <div className="page show-big-image">
      <TitleBar leftTv="返回" titleTv="图片浏览" />
      <div className="show-big-image-body">
        <NetworkImage src={url ? resolveApiUrl(url) : ""} />
      </div>
    </div>
  );
}
