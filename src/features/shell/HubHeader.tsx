import { asset } from "../../images";
import { SystemChrome } from "../../platform/system";
import "./HubHeader.css";

/** The header band of a tab page: a title on the left, no back action. */
export function HubHeader({ title }: { title: string }) {
  const inset = SystemChrome.topInset;
  return (
    <header
      className="hub-header"
      style={{
        height: 54 + inset,
        paddingTop: inset,
        backgroundImage: `url("${asset("images/ic_workbench_title_bg.png")}")`,
      }}
    >
      <h1>{title}</h1>
    </header>
  );
}
