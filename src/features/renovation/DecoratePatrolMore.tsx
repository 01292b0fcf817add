/*
 * Shows the full application record in three groups: owner, renovation and completion. The start
 * and completion dates fall back to the current time, and the day count is worked out from the
 * same two texts that the rows display. The date and state helpers are pure functions, usable
 * without the page. The patrol button depends on the process handed in by the caller, not on the
 * record loaded here.
 */
import { patrolAllowed } from "../../model/decorate_patrol_data";
import { useRoute } from "../../platform/navigation";
import { DateUtils } from "../../util/DateUtils";
import { firstContainedCode } from "../../util/statusCodes";
import { LabelRow } from "../../weight/LabelRow";
import { useAnswer } from "../../weight/requests";
import { openPatrolForm } from "./DecorationInspectionCommit";
import { BottomButton, Group, str, TwoPackPage } from "./twoPackParts";
import { applicationRequest } from "./twopackRequests";

/**
 * Matches the whole text: a date, then optionally hours and minutes, then optionally seconds. A
 * fraction of a second is accepted but not captured. A zone suffix such as "Z" does not match, so
 * such a text counts as unreadable.
 */
const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** An ISO date, with or without a time of day, read as local time; null when it is not one. */
export function readLocalDate(text: string): Date | null {
  // Blanks around the text are tolerated; any other extra character makes the match fail.
  const m = LOCAL_ISO.exec(text.trim());
  if (!m) return null;
  // Parts that are absent become 0, so "2020-10-01" yields 2020, 10, 1, 0, 0, 0, which is local
  // midnight.
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  // The constructor with separate numbers works in local time and counts months from 0. Parsing
  // the bare date string instead would read it as UTC and could shift the day.
  const at = new Date(y, mo - 1, d, h, mi, s);
  // 2024-02-30 rolls over into March: not a date.
  return at.getMonth() === mo - 1 && at.getDate() === d ? at : null;
}

/** Days the renovation has taken, both ends counted; "" when a date cannot be read. */
export function renovationDays(start: string, end: string): string {
  // From 2020-10-01 to 2020-10-05 there are 4 days between, plus 1 for counting both ends, which
  // gives "5". The same day twice gives "1".
  const a = readLocalDate(start);
  const b = readLocalDate(end);
  return a && b ? String(DateUtils.daysBetween(a, b) + 1) : "";
}

/**
 * Labels by code; the keys must cover each entry of RENOVATION_CODES, which is used to index them.
 */
const RENOVATION_STATES = { STOP: "停工", NORMAL: "正常" } as const;
/**
 * The order is the priority: a status that contains both codes is shown as "停工".
 */
const RENOVATION_CODES = ["STOP", "NORMAL"] as const;

/** "停工" before "正常", by containment. */
export function renovationState(status: string | null | undefined): string {
  // The status need not equal a code, it is enough that it contains one.
  const code = firstContainedCode(status, RENOVATION_CODES);
  // A status with neither code leaves the row blank instead of showing the raw value.
  return code ? RENOVATION_STATES[code] : "";
}

/** Everything the back end holds about one renovation application. */
export function DecoratePatrolMore({ id, process }: { id: string; process: number }) {
  const route = useRoute();
  const { answer } = useAnswer(applicationRequest(id));
  // Every level of the record may be missing, so each gets an empty object and the rows fall back
  // one by one.
  const d = answer?.data ?? {};
  const customer = d.customer ?? {};
  const company = d.constructionCompany ?? {};
  const detail = d.applicationDetail ?? {};
  // Turned into text because it stands in for date strings. It has to stay in a form that
  // LOCAL_ISO matches, or the day count becomes blank whenever a fallback is used.
  const now = DateUtils.formatTime(new Date());
  // `||` is used so that an empty string also falls back to the current time, which `??` would let
  // through.
  const start = d.startDate || now;
  // Without a completion date the days are counted up to the present, and the completion row shows
  // the current time as well.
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
        <LabelRow look="twopack" label="业主名称">
          {str(customer.name)}
        </LabelRow>
        <LabelRow look="twopack" label="联系人员">
          {str(customer.contact)}
        </LabelRow>
        <LabelRow look="twopack" label="申请日期">
          {str(customer.applicateDate)}
        </LabelRow>
      </Group>
      <Group>
        <div className="twopack-row twopack-heading">装修信息</div>
        <LabelRow look="twopack" label="装修前房屋情况">
          {str(detail.housesDescription)}
        </LabelRow>
        <LabelRow look="twopack" label="装修类型">
          {str(d.typeName)}
        </LabelRow>
        <LabelRow look="twopack" label="装修内容">
          {str(detail.content)}
        </LabelRow>
        <LabelRow look="twopack" label="开工日期">
          {start}
        </LabelRow>
        <LabelRow look="twopack" label="施工单位名称">
          {str(company.name)}
        </LabelRow>
        <LabelRow look="twopack" label="施工单位联系人">
          {str(company.principalUser)}
        </LabelRow>
        <LabelRow look="twopack" label="联系电话">
          {str(company.principalPhone)}
        </LabelRow>
        <LabelRow look="twopack" label="装修现场负责人">
          {str(d.livePrincipalUser)}
        </LabelRow>
        <LabelRow look="twopack" label="联系电话">
          {str(d.livePrincipalPhone)}
        </LabelRow>
        <LabelRow look="twopack" label="物业经办人">
          {str(d.propertyManager)}
        </LabelRow>
        <LabelRow look="twopack" label="预计完工日期">
          {str(d.expectedCompletionDate)}
        </LabelRow>
        <LabelRow look="twopack" label="统一社会信用代码">
          {str(company.organizationCode)}
        </LabelRow>
        <LabelRow look="twopack" label="物业经办时间">
          {str(d.propertyManageTime)}
        </LabelRow>
      </Group>
      <Group>
        <div className="twopack-row twopack-heading">完工信息</div>
        <LabelRow look="twopack" label="实际完工日期">
          {end}
        </LabelRow>
        <LabelRow look="twopack" label="装修状态">
          {renovationState(d.status)}
        </LabelRow>
        <LabelRow look="twopack" label="实际装修天数">
          {renovationDays(start, end)}
        </LabelRow>
      </Group>
    </TwoPackPage>
  );
}
