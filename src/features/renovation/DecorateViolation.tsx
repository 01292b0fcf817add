/*
 * Shows renovation violations in four tabs, each a paged list with its own request. One table
 * describes how the lists differ, and both the tab pages and the rows' behaviour are derived from
 * it. A tap on a card opens the violation by state and id and passes the list along as opener, so
 * that a handling reported by the detail page triggers a reload.
 */
import type { Data } from "../../model/decorate_violation_all_data";
import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { LabelRow } from "../../weight/LabelRow";
import { LineSeparator } from "../../weight/LineSeparator";
import { PagedList, usePagedList } from "../../weight/PagedList";
import type { ResumeCallBack } from "../../weight/requests";
import { TabPagerPage } from "../../weight/TabPager";
import { CardOpener, TapCard } from "../../weight/TapCard";
import { openViolation } from "./DecorateViolationHandlingDetail";
import { ContactValue, RED, str } from "./twoPackParts";
import { type ViolationListName, violationListRequest } from "./twopackRequests";
import { StateBadge } from "./ViolationDetailView";

/** What tells the four violation lists apart. */
export interface ViolationListMember {
  /**
   * Picks the request the list is loaded with.
   */
  list: ViolationListName;
  /**
   * Whether cards show their state; needed where a list mixes states, as "all" does.
   */
  badge: boolean;
  /** The state a row opens, whatever it carries; null: by the row's own state. */
  opens: string | null;
}

/**
 * The order is the tab order and has to match TITLES, since titles and pages are separate arrays.
 */
export const VIOLATION_LISTS: readonly ViolationListMember[] = [
  { list: "all", badge: true, opens: null },
  { list: "tobeprocessed", badge: false, opens: "TOBEPROCESSED" },
  { list: "processing", badge: false, opens: "PROCESSING" },
  { list: "finished", badge: false, opens: "FINISHED" },
];

// The owner alone may have several violations in one list.
const violationName = (row: Data) =>
  [row.ownerName, row.houseName, row.inspectionDescription].filter(Boolean).join(" ");

/**
 * The visible text is the owner alone, while the opener gets the longer violationName. Missing
 * parts are filtered out there, so an owner "A" without a house and with the description "B" gives
 * "A B", with no double space.
 */
function ViolationCard({ row, badge, onTap }: { row: Data; badge: boolean; onTap: () => void }) {
  return (
    <TapCard className="twopack-card" testId="violation-card">
      <LabelRow look="twopack-card" label="客户名称">
        <CardOpener className="twopack-clip" name={violationName(row)} onTap={onTap}>
          {str(row.ownerName)}
        </CardOpener>
        {badge ? <StateBadge status={row.status} /> : null}
      </LabelRow>
      <LabelRow look="twopack-card" label="房屋名称">
        {str(row.houseName)}
      </LabelRow>
      <LabelRow look="twopack-card" label="联系方式">
        <ContactValue contact={row.contact} phone={row.contactPhone} />
      </LabelRow>
      <LabelRow look="twopack-card" label="装修期限" wrap>{`${str(row.start)} ~ ${str(row.end)}`}</LabelRow>
      <LineSeparator />
      <LabelRow look="twopack-card" label="违章情况">
        <span style={{ color: RED }}>{str(row.inspectionDescription)}</span>
      </LabelRow>
      <LabelRow look="twopack-card" label="处理部门">
        {str(row.handingDepartment)}
      </LabelRow>
    </TapCard>
  );
}

/** One violation list; it reloads page 0 when a detail page it opened reports a handling. */
export function ViolationList({ member }: { member: ViolationListMember }) {
  // The detail page is opened from this route, while the reload reaches the list through the
  // callback object below.
  const route = useRoute();
  const list = usePagedList<Data>({ request: violationListRequest(member.list) });
  // Handed to every detail page this list opens, and the reload concerns this list's own paging
  // state.
  const self = useCallbackObject<ResumeCallBack>({ onResumeCallBack: () => list.reload() });
  // A fixed state in the member wins over the row's: in "processing", a row that carries FINISHED
  // still opens as PROCESSING. In "all" the member has null, so the row's status decides. Null
  // rows are drawn as nothing.
  return (
    <PagedList
      list={list}
      renderItem={(row) =>
        row ? (
          <ViolationCard
            row={row}
            badge={member.badge}
            onTap={() => openViolation(route, member.opens ?? row.status, str(row.id), self)}
          />
        ) : null
      }
    />
  );
}

/**
 * Titles by index: "待处理" at index 1 belongs to "tobeprocessed" at index 1 of VIOLATION_LISTS.
 * Adding or moving a tab means changing both.
 */
const TITLES = ["全部", "待处理", "处理中", "处理完成"];
/**
 * Built once when the module loads, so the page functions keep their identity between renders. If
 * they were created inside the component and used as component types, each render would remount
 * the lists and lose their loaded rows.
 */
const PAGES = VIOLATION_LISTS.map((member) => () => <ViolationList member={member} />);

/** Renovation violations in four lists by handling state. */
export function DecorateViolation() {
  // Titles and pages are module constants, so this component holds no state of its own.
  return <TabPagerPage title="装修违章" titles={TITLES} pages={PAGES} />;
}
