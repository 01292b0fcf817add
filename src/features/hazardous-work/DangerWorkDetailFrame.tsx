import type { ReactNode } from "react";
import { TitleBar } from "../../weight/TitleBar";
import "./dangerWork.css";

/** The frame of every record screen: title bar, the scrolling sections, an optional action bar. */
export function DangerWorkDetailFrame({
  children,
  actions,
  title = "危险作业详情",
}: {
  children: ReactNode;
  actions?: ReactNode;
  title?: string;
}) {
  return (
    <div className="page danger-detail">
      <TitleBar leftTv="返回" titleTv={title} rightTv="" />
      <div className="danger-scroll">{children}</div>
      {actions ? <div className="danger-actions">{actions}</div> : null}
    </div>
  );
}

/** A button of the action bar; held while the record it acts on has not loaded. */
export function ActionButton({
  label,
  primary = true,
  ready,
  onTap,
}: {
  label: string;
  primary?: boolean;
  ready: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={primary ? "danger-action-primary" : "danger-action-secondary"}
      disabled={!ready}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
