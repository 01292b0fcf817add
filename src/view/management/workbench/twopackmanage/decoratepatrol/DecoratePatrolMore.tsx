/*
 * Shows the full application behind a renovation: owner, works, contractor and completion. The
 * date helpers turn the start and end texts into a count of days, and the state helper turns a
 * status code into its label. Missing dates are replaced by the present time before they are shown
 * and counted, so the rows and the day count rest on the same values.
 */
import { patrolAllowed } from "../../../../../model/decorate_patrol_data";
import { useRoute } from "../../../../../platform/navigation";
import { DateUtils } from "../../../../../util/DateUtils";
import { firstContainedCode } from "../../../../../util/StatusCodes";
import { useAnswer } from "../../../../../weight/requests";
import { BottomButton, Group, InfoRow, str, TwoPackPage } from "../TwoPackParts";
import { applicationRequest } from "../twopackRequests";
import { openPatrolForm } from "./DecorationInspecteCommit";

/**
 * The date needs two-digit months and days; the time is optional, after a T or a space, with
 * optional seconds. A fraction is accepted but not captured. The pattern is anchored, so
 * "2024-3-5" or a text ending in a zone such as "Z" does not match.
 */
const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** An ISO date, with or without a time of day, read as local time; null when it is not one. */
export function readLocalDate(text: string): Date | null {
  const m = LOCAL_ISO.exec(text.trim());
  if (!m) return null;
  // Groups that took no part in the match are undefined and become 0: "2024-03-05 08:30" yields
  // 2024, 3, 5, 8, 30, 0.
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  // Built from parts because `new Date("2024-03-05")` is read as UTC and can fall on the previous
  // day in local time. Months count from 0, hence `mo - 1`.
  const at = new Date(y, mo - 1, d, h, mi, s);
  // 2024-02-30 rolls over into March: not a date.
  return at.getMonth() === mo - 1 && at.getDate() === d ? at : null;
}

/** Days the renovation has taken, both ends counted; "" when a date cannot be read. */
export function renovationDays(start: string, end: string): string {
  const a = readLocalDate(start);
  const b = readLocalDate(end);
  // Adding 1 counts the first day too: where `daysBetween` gives 2 for 1 March to 3 March, the
  // result is "3", and a renovation begun and ended on one day gives "1".
  return a && b ? String(DateUtils.daysBetween(a, b) + 1) : "";
}

const RENOVATION_STATES = { STOP: "停工", NORMAL: "正常" } as const;
/**
 * The search order is kept in its own list: a status containing both codes is a stopped one. A
 * code added here needs a label in `RENOVATION_STATES`, or the lookup below does not type-check.
 */
const RENOVATION_CODES = ["STOP", "NORMAL"] as const;

/** "停工" before "正常", by containment. */
export function renovationState(status: string | null | undefined): string {
  const code = firstContainedCode(status, RENOVATION_CODES);
  return code ? RENOVATION_STATES[code] : "";
}

/** Everything the back end holds about one renovation application. */
export function DecoratePatrolMore({ id, process }: { id: string; process: number }) {
  const route = useRoute();
  const { answer } = useAnswer(applicationRequest(id));
  // The empty objects here and below let the page render before the answer is there, and when a
  // nested part is absent.
  const d = answer?.data ?? {};
  const customer = d.customer ?? {};
  const company = d.constructionCompany ?? {};
  const detail = d.applicationDetail ?? {};
  // Taken once per render, so that when both dates are missing they fall back to the very same
  // text.
  const now = DateUtils.formatTime(new Date());
  // `||` also replaces an empty string, which `??` would keep. The fallback can be counted only as
  // long as `formatTime` writes a form that `LOCAL_ISO` accepts.
  const start = d.startDate || now;
  // Without a completion date the day count runs from the start up to the present.
  const end = d.completionDate || now;
  return (
    <TwoPackPage
      title="更多信息"
      button={
        patrolAllowed(process) ? (
          <BottomButton text="我要巡查" onTap={() => openPatrolForm(route, id)} />
        ) : null
      }
    >
      <Group>
        <div className="twopack-row twopack-heading">业主信息</div>
        <InfoRow label="业主名称" value={str(customer.name)} />
        <InfoRow label="联系人员" value={str(customer.contact)} />
        <InfoRow label="申请日期" value={str(customer.applicateDate)} />
      </Group>
      <Group>
        <div className="twopack-row twopack-heading">装修信息</div>
        <InfoRow label="装修前房屋情况" value={str(detail.housesDescription)} />
        <InfoRow label="装修类型" value={str(d.typeName)} />
        <InfoRow label="装修内容" value={str(detail.content)} />
        <InfoRow label="开工日期" value={start} />
        <InfoRow label="施工单位名称" value={str(company.name)} />
        <InfoRow label="施工单位联系人" value={str(company.principalUser)} />
        <InfoRow label="联系电话" value={str(company.principalPhone)} />
        <InfoRow label="装修现场负责人" value={str(d.livePrincipalUser)} />
        <InfoRow label="联系电话" value={str(d.livePrincipalPhone)} />
        <InfoRow label="物业经办人" value={str(d.propertyManager)} />
        <InfoRow label="预计完工日期" value={str(d.expectedCompletionDate)} />
        <InfoRow label="统一社会信用代码" value={str(company.organizationCode)} />
        <InfoRow label="物业经办时间" value={str(d.propertyManageTime)} />
      </Group>
      <Group>
        <div className="twopack-row twopack-heading">完工信息</div>
        <InfoRow label="实际完工日期" value={end} />
        <InfoRow label="装修状态" value={renovationState(d.status)} />
        <InfoRow label="实际装修天数" value={renovationDays(start, end)} />
      </Group>
    </TwoPackPage>
  );
}
