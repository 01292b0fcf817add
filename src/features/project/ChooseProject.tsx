import { useEffect, useRef } from "react";
import { DataBase } from "../../constant/DataBase";
import { SharedPreferencesUtils } from "../../db/SharedPreferencesUtils";
import type { Data } from "../../model/project_data";
import { useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { send } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { profileRequest, projectsRequest } from "./projectRequests";
import "./ChooseProject.css";
import { LabelRow, NextArrow } from "../../weight/LabelRow";

export interface ChooseProjectProps {
  /** Opened right after a login: an only project is chosen without a tap. */
  isFromLogin: boolean;
}

export function ChooseProject({ isFromLogin }: ChooseProjectProps) {
  const route = useRoute();
  // Each choice gets a number; only the profile of the latest one may fill the session.
  const latestChoice = useRef(0);

  // The session moves to the chosen project only with its profile: until then, and after a failure
  // or 返回, every request (and the next start) stays in the project it was in.
  const select = (item: Data) => {
    const id = item.id ?? "";
    const choice = ++latestChoice.current;
    const current = () => choice === latestChoice.current;
    send(
      profileRequest(id),
      (user) => {
        if (!current()) return;
        void SharedPreferencesUtils.getInstance().saveString("client_id", id);
        DataBase.CLIENT_ID = id;
        DataBase.id = user.id ?? "";
        DataBase.realName = user.realName ?? "";
        DataBase.mobile = user.mobile ?? "";
        DataBase.projectName = user.projectName ?? "";
        DataBase.orgId = user.orgId ?? "";
        DataBase.orgName = user.orgName ?? "";
        DataBase.isLeader = user.leader === true;
        route.resetTo("/ManagementMain");
      },
      (msg) => {
        if (current()) Toast.show(msg);
      },
      route,
    );
  };
  const latestSelect = useRef(select);
  latestSelect.current = select;

  const list = usePagedList<Data>({ loadMore: false, request: projectsRequest });
  const { rows, lastUpdated } = list;
  // After a login an only project is chosen as soon as the list shows it; a page the user already
  // left must not switch the project behind the login page.
  useEffect(() => {
    const only = rows[0];
    if (isFromLogin && lastUpdated !== null && rows.length === 1 && only && route.isOpen)
      latestSelect.current(only);
  }, [isFromLogin, lastUpdated, rows, route]);

  return (
    <div className="page choose-project">
      <TitleBar leftTv="返回" titleTv="项目切换" rightTv="" />
      <PagedList
        list={list}
        renderItem={(row) => (
          <LabelRow
            look="project"
            label={row?.name ?? ""}
            onTap={() => row && select(row)}
            tapRow
            after={<NextArrow />}
          />
        )}
      />
    </div>
  );
}
