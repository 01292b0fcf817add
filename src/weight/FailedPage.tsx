import type { ReactNode } from "react";
import type { FailedPageProps } from "../platform/navigation";
import { TitleBar } from "./TitleBar";

function TitledPage({ title, back, children }: FailedPageProps & { children: ReactNode }) {
  return (
    <div className="page">
      <TitleBar
        leftTv="返回"
        titleTv={title}
        callBack={back ? { onLeftCallback: back, onRightCallback: () => {} } : undefined}
      />
      {children}
    </div>
  );
}

/** What a page that failed to load or to draw shows: its title bar, the failure and "返回". */
export function FailedPage(props: FailedPageProps) {
  return (
    <TitledPage {...props}>
      <p style={{ marginTop: 80, textAlign: "center", color: "#999" }}>页面加载失败，请返回重试</p>
    </TitledPage>
  );
}

/** What a page shows while its code loads: its title bar with "返回" over the busy ring. */
export function LoadingPage(props: FailedPageProps) {
  return (
    <TitledPage {...props}>
      <div className="page-loading" aria-busy="true" data-testid="page-loading">
        <span className="loading-ring" aria-hidden="true" />
      </div>
    </TitledPage>
  );
}
