/*
 * Shows the signed-in user's name and organisation above two rows, and leads on to other pages.
 * The profile and the settings are opened directly as elements with a route name, while the
 * address book goes through the shared entry-page function. Both session values are copied into
 * state on mount, and since the shell unmounts a tab that is left, choosing the tab again reads
 * them anew.
 */
import { useState } from "react";
import { DataBase } from "../../constant/DataBase";
import { asset } from "../../images";
import { useRoute } from "../../platform/navigation";
import { LabelRow, NextArrow } from "../../weight/LabelRow";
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

  // The header is a plain button that reacts to a click, whereas both rows pass pressDown together
  // with tapRow; the tests send pointer-down events to the rows for that reason.
  return (
    <div className="page me-page">
      <div className="me-scroll">
        <button
          type="button"
          className="tap me-head"
          style={{ backgroundImage: `url("${asset("images/ic_me_head_bg.png")}")` }}
          onClick={() => route.open(<MeInformation />, { name: "MeInformation" })}
        >
          <img src={asset("images/ic_management_head.png")} width={68} height={68} alt="" />
          <div className="me-name">{realName}</div>
          <div className="me-org">{orgName}</div>
        </button>
        <div className="me-gap" />
        <LabelRow
          look="me"
          label="通讯录"
          before={<img src={asset("images/ic_me_contact.png")} width={22} height={22} alt="" />}
          onTap={() => pushEntryPage(route, "AddressBook")}
          tapRow
          pressDown
          after={<NextArrow />}
        />
        <div className="me-separator" />
        <LabelRow
          look="me"
          label="设置"
          before={<img src={asset("images/ic_me_setting.png")} width={22} height={22} alt="" />}
          onTap={() => route.open(<MeSetting />, { name: "MeSetting" })}
          tapRow
          pressDown
          after={<NextArrow />}
        />
        <div className="me-separator" />
      </div>
    </div>
  );
}
