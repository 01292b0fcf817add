/*
 * Presents renovation violations as four tabs, each a paged list with its own address and reader.
 * The table `VIOLATION_LISTS` describes the tabs, and `ViolationList` turns one entry into
 * requests, cards and tap behaviour. A tap leads to a detail page chosen by state, which receives
 * the list's callback object so that it can ask for a reload. Titles and pages are matched by
 * position.
 */
import { type Data, DecorateViolationAllData } from "../../../../../model/decorate_violation_all_data";
import { DecorateViolationFinishedData } from "../../../../../model/decorate_violation_finished_data";
import { DecorateViolationPendingData } from "../../../../../model/decorate_violation_pending_data";
import { DecorateViolationProcessingData } from "../../../../../model/decorate_violation_processing_data";
import { useCallbackObject } from "../../../../../platform/hooks";
import type { ResumeCallBack } from "../../../../../util/callback/ResumeCallBack";
import { LineSeparator } from "../../../../../weight/LineSeparator";
import { PagedList, usePagedList } from "../../../../../weight/PagedList";
import { type PagedAnswer, pagedPost } from "../../../../../weight/requests";
import { TabPagerPage } from "../../../../../weight/TabPager";
import { CardLine, ContactValue, RED, str } from "../TwoPackParts";
import { openViolation } from "./DecorateViolationHandlingDetail";
import { StateBadge } from "./violationDetail";

const LIST_PATH = "/decoration/m/decorationBreach/";

/** What tells the four violation lists apart. */
export interface ViolationListMember {
  path: string;
  /**
   * Turns the raw answer into a page of rows. All four readers must deliver the same `Data` row
   * type, because one card draws them all.
   */
  read: (json: unknown) => PagedAnswer<Data>;
  /**
   * Whether the card shows the row's state. It is on for the mixed list alone; in the others the
   * tab already tells the state.
   */
  badge: boolean;
  /** The state a row opens, whatever it carries; null: by the row's own state. */
  opens: string | null;
}

/**
 * The order here is the order of the tabs. The readers are bare function references, so they must
 * work without their class as `this`.
 */
export const VIOLATION_LISTS: readonly ViolationListMember[] = [
  { path: `${LIST_PATH}all`, read: DecorateViolationAllData.fromJson, badge: true, opens: null },
  {
    path: `${LIST_PATH}tobeprocessed`,
    read: DecorateViolationPendingData.fromJson,
    badge: false,
    opens: "TOBEPROCESSED",
  },
  {
    path: `${LIST_PATH}processing`,
    read: DecorateViolationProcessingData.fromJson,
    badge: false,
    opens: "PROCESSING",
  },
  {
    path: `${LIST_PATH}finished`,
    read: DecorateViolationFinishedData.fromJson,
    badge: false,
    opens: "FINISHED",
  },
];

/**
 * The whole card is the tap target, so a control added inside it would also trigger `onTap` unless
 * it stops the event.
 */
function ViolationCard({ row, badge, onTap }: { row: Data; badge: boolean; onTap: () => void }) {
  return (
    <div className="twopack-card" data-testid="violation-card" onClick={onTap}>
      <CardLine label="客户名称">
        <span className="twopack-clip">{str(row.ownerName)}</span>
        {badge ? <StateBadge status={row.status} /> : null}
      </CardLine>
      <CardLine label="房屋名称">{str(row.houseName)}</CardLine>
      <CardLine label="联系方式">
        <ContactValue contact={row.contact} phone={row.contactPhone} />
      </CardLine>
      <CardLine label="装修期限" wrap>{`${str(row.start)} ~ ${str(row.end)}`}</CardLine>
      <LineSeparator />
      <CardLine label="违章情况" color={RED}>
        {str(row.inspectionDescription)}
      </CardLine>
      <CardLine label="处理部门">{str(row.handingDepartment)}</CardLine>
    </div>
  );
}

/** One violation list; it reloads page 0 when a detail page it opened reports a handling. */
export function ViolationList({ member }: { member: ViolationListMember }) {
  const list = usePagedList<Data>({ request: pagedPost<Data>(member.path, member.read) });
  // Handed to the detail page as its opener, so a handling recorded there refreshes this list,
  // where the row may have changed state or no longer belong.
  const self = useCallbackObject<ResumeCallBack>({ onResumeCallBack: () => list.reload() });
  // A null row draws nothing. For a tap, `opens` wins over the row's state: a row in the
  // processing tab opens as PROCESSING whatever its status says, while one in the first tab goes
  // by `row.status`.
  return (
    <PagedList
      list={list}
      renderItem={(row) =>
        row ? (
          <ViolationCard
            row={row}
            badge={member.badge}
            onTap={() => openViolation(member.opens ?? row.status, str(row.id), self)}
          />
        ) : null
      }
    />
  );
}

/**
 * Must keep the length and order of `VIOLATION_LISTS`; a title moved on its own would stand above
 * another tab's list.
 */
const TITLES = ["全部", "待处理", "处理中", "处理完成"];
/**
 * Built once when the module loads, so the page functions stay the same from one render of the
 * pager to the next.
 */
const PAGES = VIOLATION_LISTS.map((member) => () => <ViolationList member={member} />);

/** Renovation violations in four lists by handling state. */
export function DecorateViolation() {
  return <TabPagerPage title="装修违章" titles={TITLES} pages={PAGES} />;
}
