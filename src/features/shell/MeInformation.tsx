/*
 * Shows name, mobile number and organisation name from the session on a read-only page with a
 * title bar.
 */
import { useState } from "react";
import { DataBase } from "../../constant/DataBase";
import { asset } from "../../images";
import { TitleBar } from "../../weight/TitleBar";
import "./me.css";
import { LabelRow } from "../../weight/LabelRow";

/** The signed-in user's own profile, as the session holds it. */
export function MeInformation() {
  // The initializer runs on the first render only and the setter is not kept, so the three values
  // come from one moment and later session changes do not show until the page is opened again.
  const [profile] = useState(() => ({
    name: DataBase.realName,
    mobile: DataBase.mobile,
    orgName: DataBase.orgName,
  }));

  return (
    <div className="page me-grey">
      <TitleBar leftTv="返回" titleTv="个人信息" rightTv="" />
      <div className="me-scroll">
        <div className="me-info-head">
          <img src={asset("images/ic_management_head.png")} width={60} height={60} alt="" />
          <span>{profile.name}</span>
        </div>
        <div className="me-separator" />
        <LabelRow look="me" label="手机">
          {profile.mobile}
        </LabelRow>
        <div className="me-separator" />
        <LabelRow look="me" label="部门">
          {profile.orgName}
        </LabelRow>
      </div>
    </div>
  );
}
