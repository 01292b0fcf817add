import { type FailedPageProps, useRoute } from "../platform/navigation";
import { TitleBar } from "./TitleBar";

/** What a page that failed to load or to draw shows: its title bar, the failure and "返回". */
export function FailedPage({ title, back }: FailedPageProps) {
  const route = useRoute();
  return (
    <div className="page">
      <TitleBar
        leftTv="返回"
        titleTv={title}
        callBack={{ onLeftCallback: back ?? (() => route.close()), onRightCallback: () => {} }}
      />
      <p style={{ marginTop: 80, textAlign: "center", color: "#999" }}>页面加载失败，请返回重试</p>
    </div>
  );
}
