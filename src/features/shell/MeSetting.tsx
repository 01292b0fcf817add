import { useEffect, useState } from "react";
import { DataBase } from "../../constant/DataBase";
import { SharedPreferencesUtils } from "../../db/SharedPreferencesUtils";
import { asset } from "../../images";
import { onPressDown, type RouteHandle, useRoute } from "../../platform/navigation";
import { CacheUtils } from "../../util/CacheUtils";
import { TitleBar } from "../../weight/TitleBar";
import { pushEntryPage } from "./entryPages";
import "./me.css";

/**
 * Ends the session: no usable credential may outlive it, so the token goes too. The remembered
 * user name and password stay as the remember switch says.
 */
export function logOut(route: RouteHandle): void {
  DataBase.isLoginOut = true;
  DataBase.TOKEN = "";
  void SharedPreferencesUtils.getInstance().saveString("token", "");
  route.resetTo("/Login");
}

export function MeSetting() {
  const route = useRoute();
  const [cacheSize, setCacheSize] = useState("");

  useEffect(() => {
    // A size that arrives after the page closed sets nothing: React drops it.
    void CacheUtils.loadCache().then((text) => setCacheSize(text ?? ""));
  }, []);

  return (
    <div className="page me-grey">
      <TitleBar leftTv="返回" titleTv="设置" rightTv="" />
      <div className="me-setting-body">
        <div
          className="me-row"
          role="button"
          tabIndex={0}
          {...onPressDown(() => pushEntryPage(route, "ForgotPassword"))}
        >
          <span className="me-row-label">修改密码</span>
          <img src={asset("images/ic_next.png")} width={15} height={15} alt="" />
        </div>
        <div className="me-separator" />
        <div
          className="me-row"
          role="button"
          tabIndex={0}
          {...onPressDown(() => void CacheUtils.clearCache())}
        >
          <span className="me-row-label">清除缓存</span>
          <span className="me-row-value">{cacheSize}</span>
          <img src={asset("images/ic_next.png")} width={15} height={15} alt="" />
        </div>
        <div className="me-separator" />
        <button type="button" className="me-logout" onClick={() => logOut(route)}>
          退出登录
        </button>
      </div>
    </div>
  );
}
