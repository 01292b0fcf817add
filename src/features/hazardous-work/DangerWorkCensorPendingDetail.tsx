/*
 * Lets an auditor judge one ended record and send the result. Three answers are requested under
 * the same id and fill the read-only sections, while the verdicts and the remark live in local
 * state. Tapping the action button turns that state into a body, which is either refused with a
 * toast or sent, and success is reported through the opener.
 */
import { useState } from "react";
import { DangerWorkCensorPendingDetailData } from "../../model/danger_work_censor_pending_detail_data";
import { useActionGuard } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { CHOOSE_ICONS, TwoOptionChoice } from "../../weight/TwoOptionChoice";
import { ActionButton, DangerWorkDetailFrame } from "./DangerWorkDetailFrame";
import {
  ALL_QUALIFIED,
  auditBody,
  auditRequest,
  CENSOR_PENDING_DETAIL,
  CLOSE,
  SUPERVISE,
  useRecordAnswer,
  type Verdicts,
} from "./dangerWorkRequests";
import {
  CloseSection,
  PermitSection,
  RecordRows,
  SectionHeading,
  StatusRow,
  SuperviseSection,
} from "./dangerWorkSections";
import "./DangerWorkCensorPendingDetail.css";

/**
 * Tying the items to the keys of Verdicts makes a mistyped item name a compile error.
 */
type Item = keyof Verdicts;

const QUALIFIED: [boolean, string][] = [
  [true, "合格"],
  [false, "不合格"],
];

/**
 * Ended work under audit: the record with its supervision and close records, five items and the
 * overall verdict. "审查" works before anything has loaded: the audit names the record by the id the
 * page was opened with.
 */
export function DangerWorkCensorPendingDetail({ id, opener }: { id: string; opener: ResumeCallBack }) {
  const route = useRoute();
  // Each part has its own request, so the sections can fill in independently of one another.
  const answer = useRecordAnswer(id, CENSOR_PENDING_DETAIL).answer;
  const supervise = useRecordAnswer(id, SUPERVISE).answer;
  const close = useRecordAnswer(id, CLOSE).answer;
  // An answer without a record draws as the placeholder.
  const record = answer.data ?? DangerWorkCensorPendingDetailData.empty().data ?? {};
  // Every item starts from the ALL_QUALIFIED preset, so the auditor only has to touch the ones
  // that differ.
  const [verdicts, setVerdicts] = useState(ALL_QUALIFIED);
  const [remark, setRemark] = useState("");
  const guard = useActionGuard();
  const success = useActionSuccess(opener);

  const commit = () => {
    // auditBody returns either the body to send or a text saying why it can't be sent; the typeof
    // check tells them apart, and a text ends the commit before any request.
    const body = auditBody(id, verdicts, remark);
    if (typeof body === "string") {
      Toast.show(body);
      return;
    }
    sendAction(route, guard, auditRequest(body), () => success.succeed("审查成功"));
  };

  // The updater form copies the latest verdicts and replaces one key, so changing closeTime leaves
  // the other items as they were.
  const choice = (item: Item, label: string) => (
    <TwoOptionChoice
      label={label}
      className="censor-choices"
      options={QUALIFIED}
      value={verdicts[item]}
      onChange={(value) => setVerdicts((v) => ({ ...v, [item]: value }))}
      icons={CHOOSE_ICONS}
    />
  );
  // The label is used twice: as the visible text and as the label handed to the choice control.
  const item = (key: Item, label: string) => (
    <div className="censor-item">
      <div className="censor-item-text">{label}</div>
      {choice(key, label)}
    </div>
  );

  // The button is ready from the start because commit reads only the id, the verdicts and the
  // remark, none of which come from the loaded answers.
  return (
    <DangerWorkDetailFrame title="审查详情" actions={<ActionButton label="审查" ready onTap={commit} />}>
      <StatusRow label="审查状态" status={record.status} />
      <RecordRows record={record} checkerName={record.workCheckDTO?.checkerName ?? ""} />
      <PermitSection record={record} />
      <div className="danger-block">
        {item("checkSign", "1.审批签字是否齐全并上传")}
        {item("disclosureSign", "2.交底签字是否齐全并上传")}
      </div>
      <SuperviseSection answer={supervise} alwaysShown />
      <div className="danger-block">
        {item("recordEvidence", "3.过程监督是否记录相关证据")}
        {item("evidenceTime", "4.过程监督证据提交时间是否在作业时间内")}
      </div>
      <CloseSection
        answer={close}
        showCloser={false}
        after={item("closeTime", "5.关闭时间及证据是否符合实际")}
      />
      <div className="danger-block">
        <SectionHeading wrap>
          审查内容（对前面相关内容进行审查，并评判相关内容是否符合相关流程规范，具体项显示在上面）
        </SectionHeading>
        <div className="censor-overall">
          <span>总体情况</span>
          {choice("totalSituation", "总体情况")}
        </div>
        <textarea
          className="censor-remark"
          placeholder="请输入审查说明..."
          aria-label="审查说明"
          value={remark}
          onChange={(e) => setRemark(e.target.value)}
        />
      </div>
    </DangerWorkDetailFrame>
  );
}
