import { useState } from "react";
import { DataBase } from "../../constant/DataBase";
import { asset } from "../../images";
import { onPressDown, useRoute } from "../../platform/navigation";
import { pushEntryPage } from "./entryPages";
import { MeInformation } from "./MeInformation";
import { MeSetting } from "./MeSetting";
import "./me.css";

/** The "我的" tab: who is signed in, and the way to the profile, the address book and the settings. */
export function MePage() {
  const route = useRoute();
  // Copied once: the tab shows the values of the moment it was selected.
  const [realName] = useState(() => DataBase.realName);
  const [orgName] = useState(() => DataBase.orgName);

  return (
    <div className="page me-page">
      <div className="me-scroll">
        <div
          className="me-head"
          role="button"
          tabIndex={0}
          style={{ backgroundImage: `url("${asset("images/ic_me_head_bg.png")}")` }}
          onClick={() => route.open(<MeInformation />, { name: "MeInformation" })}
        >
          <img src={asset("images/ic_management_head.png")} width={68} height={68} alt="" />
          <div className="me-name">{realName}</div>
          <div className="me-org">{orgName}</div>
        </div>
        <div className="me-gap" />
        <div
          className="me-row"
          role="button"
          tabIndex={0}
          {...onPressDown(() => pushEntryPage(route, "AddressBook"))}
        >
          <img src={asset("images/ic_me_contact.png")} width={22} height={22} alt="" />
          <span className="me-row-label">通讯录</span>
          <img src={asset("images/ic_next.png")} width={15} height={15} alt="" />
        </div>
        <div className="me-separator" />
        <div
          className="me-row"
          role="button"
          tabIndex={0}
          {...onPressDown(() => route.open(<MeSetting />, { name: "MeSetting" }))}
        >
          <img src={asset("images/ic_me_setting.png")} width={22} height={22} alt="" />
          <span className="me-row-label">设置</span>
          <img src={asset("images/ic_next.png")} width={15} height={15} alt="" />
        </div>
        <div className="me-separator" />
      </div>
    </div>
  );
}
