import type { ReactNode } from "react";
import { asset } from "../../images";
import { locator } from "../../platform/locator";
import type { RouteHandle } from "../../platform/navigation";
import { TelAndSmsService } from "../../util/TelAndSmsService";
import type { ActionSuccess } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import "./twoPackParts.css";

// The pieces every renovation page is drawn from: the page frame, label rows, the fixed button.

export const BLUE = "#3B8DFE";
export const RED = "#FF604A";
export const ORANGE = "#FFA33A";

export const str = (value: string | null | undefined): string => value ?? "";

/**
 * The first success of a form whose next page takes its place: the page opens over the form (only
 * while the form is in front, with `also` run then), and the form closes beneath it. A late success
 * only closes the form, toasts and tells the opener.
 */
export function succeedInPlace(
  form: RouteHandle,
  success: ActionSuccess,
  text: string,
  next: { element: ReactNode; name: string },
  also?: () => void,
): void {
  const first = success.succeed(text, {
    closePage: false,
    // biome-ignore lint/suspicious/noThenProperty: the success policy names its follow-up so
    then: () => {
      form.open(next.element, { name: next.name });
      also?.();
    },
  });
  if (first) form.close();
}

/** Dials a number exactly as the record holds it. */
export function dial(number: string | null | undefined): void {
  void locator.get(TelAndSmsService).call(number ?? "");
}

/** A page with the title bar whose "返回" closes it, a scrolling body and an optional fixed button. */
export function TwoPackPage({
  title,
  children,
  button,
  className,
  scroll = true,
  code,
}: {
  title: string;
  children: ReactNode;
  button?: ReactNode;
  className?: string;
  /** False for a body that scrolls by itself, such as a list. */
  scroll?: boolean;
  /** The scanned text a page was opened with, readable on the page's root. */
  code?: string;
}) {
  return (
    <div className={`page twopack-page ${className ?? ""}`} data-code={code}>
      <TitleBar leftTv="返回" titleTv={title} rightTv="" />
      <div className={scroll ? "page-body twopack-body" : "twopack-fill"}>{children}</div>
      {button}
    </div>
  );
}

/** The full-width button fixed under a page's body. */
export function BottomButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="twopack-button-bar">
      <button type="button" className="twopack-button" onClick={onTap}>
        {text}
      </button>
    </div>
  );
}

/** A white group of rows, set off from what stands above it. */
export function Group({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`twopack-group ${className ?? ""}`}>{children}</div>;
}

/** The contact line of a card: name, the number that dials, the phone icon (not a tap target). */
export function ContactValue({
  contact,
  phone,
}: {
  contact: string | null | undefined;
  phone: string | null | undefined;
}) {
  return (
    <>
      {str(contact)}
      <button type="button" className="twopack-phone" onClick={() => dial(phone)}>
        {str(phone)}
      </button>
      <img src={asset("images/ic_phone_call.png")} width={16} height={16} alt="" />
    </>
  );
}
