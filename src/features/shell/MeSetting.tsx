import { useEffect, useState } from "react";
import { DataBase } from "../../constant/DataBase";
import { SharedPreferencesUtils } from "../../db/SharedPreferencesUtils";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { CacheUtils } from "../../util/CacheUtils";
import { LabelRow, NextArrow } from "../../weight/LabelRow";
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
        <LabelRow
          look="me"
          label="修改密码"
          onTap={() => pushEntryPage(route, "ForgotPassword")}
          tapRow
          pressDown
          after={<NextArrow />}
        />
        <div className="me-separator" />
        <LabelRow
          look="me"
          label="清除缓存"
          onTap={() => void CacheUtils.clearCache()}
          tapRow
          pressDown
          after={<NextArrow />}
        >
          {cacheSize}
        </LabelRow>
        <div className="me-separator" />
        <button type="button" className="me-logout" onClick={() => logOut(route)}>
          退出登录
        </button>
      </div>
    </div>
  );
}
