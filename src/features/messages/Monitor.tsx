/*
 * Draws the 监控中心 page from one snapshot. Monitor runs monitorRequest through useAnswer, takes the
 * first entry of the answer and hands it to MonitorSections, or shows ListStatusView when there is
 * nothing to draw. MonitorSections maps the snapshot's fields to labels and cards, turning missing
 * numbers into zeros on the way, so the small layout components deal only with ready texts and
 * counts. Nothing here holds state of its own; the page follows what useAnswer returns.
 */
import type { ReactNode } from "react";
import { asset } from "../../images";
import type { Data } from "../../model/monitor_data";
import { formatDecimal } from "../../util/decimalFormat";
import { BUSY_VIEW, EMPTY_VIEW, ListStatusView } from "../../weight/ListStatusView";
import { useAnswer } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { monitorRequest } from "./monitorRequests";
import "./Monitor.css";

/** A decimal field as shown: absent is 0.0. */
export const decimalText = (value: number | null | undefined): string => formatDecimal(value ?? 0);
/** An integer field as shown: absent is 0. */
export const integerText = (value: number | null | undefined): string => String(value ?? 0);
/** The decimal fields shown as whole numbers, cut toward zero (-0.5 is 0). */
export const truncated = (value: number | null | undefined): number =>
  value == null ? 0 : Math.trunc(value) || 0;
/**
 * Accepts a missing total itself, because the cooling tower and chiller cards pass the raw field
 * while CountCard passes a number already defaulted. 12 gives "共12台", null gives "共0台".
 */
export const totalText = (total: number | null | undefined): string => `共${total ?? 0}台`;

/**
 * Green marks the first three sections and blue the last three; Section uses the value for its
 * border, its text and the background of its head.
 */
const GREEN = "#23B873";
const BLUE = "#6E81C6";

/**
 * A badge appears only for a count other than 0: alarm 2 with fault 0 draws one badge reading
 * "(2)", and two zeros leave an empty span in the head. The test is against 0 alone, so callers
 * must turn null into 0 first, or a badge with empty brackets would appear.
 */
function Badges({ alarm, fault }: { alarm: number; fault: number }) {
  return (
    <span className="monitor-badges">
      {alarm !== 0 ? (
        <span className="monitor-badge">
          <img src={asset("images/ic_monitor_wrong.png")} width={14} height={14} alt="告警" />({alarm})
        </span>
      ) : null}
      {fault !== 0 ? (
        <span className="monitor-badge">
          <img src={asset("images/ic_monitor_error.png")} width={14} height={14} alt="故障" />({fault})
        </span>
      ) : null}
    </span>
  );
}

/**
 * The frame shared by the six sections. The title is also the aria-label, which gives the section
 * an accessible name. Sections without alarm and fault counts (能耗 and 冷水板换) leave badges out, and
 * React draws nothing for undefined.
 */
function Section({
  title,
  color,
  badges,
  children,
}: {
  title: string;
  color: string;
  badges?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className="monitor-section" style={{ borderColor: color, color }} aria-label={title}>
      <div className="monitor-section-head" style={{ background: color }}>
        <span>{title}</span>
        {badges}
      </div>
      {children}
    </section>
  );
}

function Value({ children }: { children: ReactNode }) {
  return <span className="monitor-value">{children}</span>;
}

/**
 * The value must arrive formatted: Pair adds no default and no rounding, so the caller decides
 * with decimalText how a missing number looks.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <span className="monitor-pair">
      <span className="monitor-label">{label}</span>
      <Value>{value}</Value>
    </span>
  );
}

/**
 * The label is a node and not a string because the heat recovery label needs a line break inside
 * it. The value comes as text so that the caller can choose between integerText and truncated; the
 * total is a number because totalText wraps it here.
 */
function CountCard({ label, value, total }: { label: ReactNode; value: string; total: number }) {
  return (
    <div className="monitor-card monitor-count">
      <span className="monitor-label">{label}</span>
      <Value>{value}</Value>
      <span className="monitor-label">{totalText(total)}</span>
    </div>
  );
}

/**
 * The layout of the last three sections: free content in the upper card, a heading with label and
 * value pairs in the lower one. The label serves as the React key, so labels within one call must
 * differ; 供水 and 回水 may still recur in another section, since keys need to be unique only among
 * siblings.
 */
function Stacked({
  upper,
  heading,
  pairs,
}: {
  upper: ReactNode;
  heading: string;
  pairs: [string, string][];
}) {
  return (
    <div className="monitor-stack">
      <div className="monitor-card monitor-upper">{upper}</div>
      <div className="monitor-card monitor-lower">
        <span className="monitor-label">{heading}</span>
        <div className="monitor-line">
          {pairs.map(([label, value]) => (
            <Pair key={label} label={label} value={value} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The six sections of one snapshot. */
export function MonitorSections({ d }: { d: Data }) {
  // Most counts are shown as received, but the heat recovery counts and the chiller's alarm and
  // fault counts go through truncated. A heat recovery count of 3.7 shows as 3, and a chiller
  // fault count of 0.5 becomes 0 and so draws no badge. Dropping truncated there would let
  // fractions reach the cards and badges.
  return (
    <div className="monitor-column">
      <Section title="能耗" color={GREEN}>
        <div className="monitor-row">
          <div className="monitor-card monitor-two">
            <span className="monitor-label">当日总能耗</span>
            <Value>{decimalText(d.energyConsumptionTotal)}</Value>
            <span className="monitor-label">kw·h</span>
          </div>
          <div className="monitor-card monitor-three">
            <span className="monitor-label">主进程能耗（kw·h）</span>
            {(
              [
                ["1#", d.energyConsumptionFirst, "2#", d.energyConsumptionSecond],
                ["3#", d.energyConsumptionThird, "4#", d.energyConsumptionFourth],
                ["5#", d.energyConsumptionFifth, "6#", d.energyConsumptionSixth],
              ] as const
            ).map(([a, av, b, bv]) => (
              <div className="monitor-line" key={a}>
                <Pair label={a} value={decimalText(av)} />
                <Pair label={b} value={decimalText(bv)} />
              </div>
            ))}
          </div>
        </div>
      </Section>
      <Section
        title="新风、空调"
        color={GREEN}
        badges={<Badges alarm={d.freshAirAlarmCount ?? 0} fault={d.freshAirFaultCount ?? 0} />}
      >
        <div className="monitor-row">
          <CountCard
            label="新风机组"
            value={integerText(d.freshAirUnitNum)}
            total={d.freshAirUnitTotal ?? 0}
          />
          <CountCard
            label={
              <>
                热回收
                <br />
                新风机组
              </>
            }
            value={String(truncated(d.heatRecoveryNum))}
            total={truncated(d.heatRecoveryTotal)}
          />
          <CountCard label="风机盘管" value={integerText(d.fanCoilUnitNum)} total={d.fanCoilUnitTotal ?? 0} />
        </div>
      </Section>
      <Section
        title="送风机、给排水"
        color={GREEN}
        badges={<Badges alarm={d.fanDrainageAlarmCount ?? 0} fault={d.fanDrainageFaultCount ?? 0} />}
      >
        <div className="monitor-row">
          <CountCard label="风机" value={integerText(d.fanNum)} total={d.fanTotal ?? 0} />
          <CountCard label="水泵" value={integerText(d.waterPumpNum)} total={d.waterPumpTotal ?? 0} />
        </div>
      </Section>
      <Section
        title="冷却塔"
        color={BLUE}
        badges={<Badges alarm={d.coolingTowerAlarmCount ?? 0} fault={d.coolingTowerFaultCount ?? 0} />}
      >
        <Stacked
          upper={
            <>
              <span className="monitor-label">冷却塔风机</span>
              <Value>{integerText(d.coolingTowerNum)}</Value>
              <span className="monitor-label">{totalText(d.coolingTowerTotal)}</span>
            </>
          }
          heading="冷却水温度(℃)"
          pairs={[
            ["供水", decimalText(d.coolingWaterSupplyTemp)],
            ["回水", decimalText(d.coolingWaterReturnTemp)],
          ]}
        />
      </Section>
      <Section
        title="冷水机组"
        color={BLUE}
        badges={
          <Badges
            alarm={truncated(d.waterChillingUnitAlarmCount)}
            fault={truncated(d.waterChillingUnitFaultCount)}
          />
        }
      >
        <Stacked
          upper={
            <>
              <span className="monitor-label">冷水机组</span>
              <Value>{integerText(d.waterChillingUnitNum)}</Value>
              <span className="monitor-label">{totalText(d.waterChillingUnitTotal)}</span>
            </>
          }
          heading="冷冻水温度(℃)"
          pairs={[
            ["供水", decimalText(d.chilledWaterSupplyTemp)],
            ["回水", decimalText(d.chilledWaterReturnTemp)],
          ]}
        />
      </Section>
      <Section title="冷水板换" color={BLUE}>
        <Stacked
          upper={
            <>
              <span className="monitor-label">二次侧水温设定</span>
              <Value>{decimalText(d.secondaryWaterTempSetting)}</Value>
              <span className="monitor-label">℃</span>
            </>
          }
          heading="供水温度(℃)"
          pairs={[
            ["一次侧", decimalText(d.primaryWaterSupplyTemp)],
            ["二次侧", decimalText(d.secondaryWaterSupplyTemp)],
          ]}
        />
      </Section>
    </div>
  );
}

/** The newest building-services snapshot of the project; loaded once per visit. */
export function Monitor() {
  // The request asks for up to ten snapshots sorted by createdDate descending, and just the first
  // is used, so the page depends on that sort order to show the newest.
  const snapshot = useAnswer(monitorRequest);
  // A null first entry has nothing to show: the empty view; a failure shows the busy view.
  const first = snapshot.answer?.data?.[0] ?? null;
  // The sections need all three: no failure, a finished load and a non-null first entry. A missing
  // data list, an empty one and a null first entry all end as first === null. Before loading ends
  // isShow is true as well, with EMPTY_VIEW as the type.
  const isShow = snapshot.failed !== null || !snapshot.loaded || first === null;
  // Failure is tested by itself, since a failed load can also leave first null and would otherwise
  // look like an empty project.
  const type = snapshot.failed !== null ? BUSY_VIEW : EMPTY_VIEW;

  return (
    <div className="page monitor-page">
      <TitleBar leftTv="返回" titleTv="监控中心" rightTv="" />
      <div className="page-body monitor-body">
        <ListStatusView isShow={isShow} type={type} />
        {!isShow && first ? <MonitorSections d={first} /> : null}
      </div>
    </div>
  );
}
