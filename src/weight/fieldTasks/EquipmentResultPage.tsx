import type { ReactNode } from "react";
import { TitleBar } from "../TitleBar";
import "./fieldTask.css";

/** The frame of an equipment result page: a title bar whose left part goes back, over the body. */
export function EquipmentResultPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="page">
      <TitleBar leftTv="返回" titleTv={title} rightTv="" />
      <div className="page-body">{children}</div>
    </div>
  );
}
