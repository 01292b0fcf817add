import { HubHeader } from "../HubHeader";

/** The messages tab; its notice row comes with the messages feature. */
export function MessagePage() {
  return (
    <div className="page" style={{ paddingBottom: 50 }}>
      <HubHeader title="消息" />
    </div>
  );
}
