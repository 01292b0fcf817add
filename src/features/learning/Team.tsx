import { useEffect, useState } from "react";
import { DataBase } from "../../constant/DataBase";
import type { LearnDetailDTOList } from "../../model/team_list_data";
import { useRoute } from "../../platform/navigation";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { TitleBar } from "../../weight/TitleBar";
import { readRate, teamAnswerOf, teamRequest } from "./courseRequests";
import { LearnProgressBar, learnPercentage } from "./LearnProgressBar";
import { RateRing } from "./RateRing";
import { TeamDetail } from "./TeamDetail";
import "./onlineStudy.css";

export { readRate } from "./courseRequests";

/**
 * The rate of the last successful load, kept for the next page. It belongs to the user and project
 * it was loaded for: another sign-in or another project starts from 0.
 */
let kept: { userId: string; project: string; rate: number } | null = null;

function keptRate(): number {
  return kept && kept.userId === DataBase.id && kept.project === DataBase.CLIENT_ID ? kept.rate : 0;
}

/** Forgets the kept rate, as a fresh process would. */
export function resetTeamRate(): void {
  kept = null;
}

const PASSED = "#23B873";
const OPEN = "#FF604A";

function MemberRow({ member, onTap }: { member: LearnDetailDTOList | null; onTap(): void }) {
  const learned = member?.learnedTime ?? 0;
  const required = member?.standardTime ?? 0;
  const passed = member?.resultStatus === true;
  const color = passed ? PASSED : OPEN;
  return (
    <button type="button" className="team-row" data-testid="team-row" onClick={onTap}>
      <span className="team-cell team-name">{member?.userName ?? ""}</span>
      <span className="team-cell team-minutes">
        <span className="team-minutes-line">
          <span style={{ color }}>{`${learned}min`}</span>
          <span className="team-slash">/</span>
          <span style={{ color }}>{`${required}min`}</span>
        </span>
        <LearnProgressBar value={learnPercentage(learned, required)} color={color} />
      </span>
      <span className="team-cell" style={{ color }}>
        {passed ? "达标" : "未达标"}
      </span>
    </button>
  );
}

/** The team's pass rate and each member's minutes. */
export function Team() {
  const route = useRoute();
  const [request] = useState(teamRequest);
  const list = usePagedList<LearnDetailDTOList>({ request, toastOnFailure: true, loadMore: false });
  // The ring shows the rate of the answer the list accepted; until one came, the rate kept.
  const [fallback] = useState(keptRate);
  const accepted = teamAnswerOf(list.firstAnswer);
  const progress = accepted ? readRate(accepted.data?.rate) : fallback;
  useEffect(() => {
    if (accepted)
      kept = { userId: DataBase.id, project: DataBase.CLIENT_ID, rate: readRate(accepted.data?.rate) };
  }, [accepted]);

  return (
    <div className="page team">
      <TitleBar leftTv="返回" titleTv="团队数据" rightTv="" />
      <div className="team-chart">
        <RateRing progress={progress} />
        <div className="team-caption">学习达标率</div>
      </div>
      <div className="team-header">
        <span className="team-cell">团队成员</span>
        <span className="team-cell">学习时长</span>
        <span className="team-cell">是否达标</span>
      </div>
      <PagedList
        list={list}
        renderItem={(member) => (
          <MemberRow
            member={member}
            onTap={() => route.open(<TeamDetail userId={member?.userId ?? ""} />, { name: "TeamDetail" })}
          />
        )}
      />
    </div>
  );
}
