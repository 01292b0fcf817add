/*
 * Looks up a renovation by the scanned code and shows its main facts, with rows leading on to
 * further details, documents, inspections and acceptances. The code serves only for this lookup
 * and the page frame; the pages opened from here work with the id found in the answer. The
 * record's `process` decides whether a patrol can be started, and it is handed on so that the
 * details page decides the same way.
 */
import type { ReactElement } from "react";
import { patrolAllowed } from "../../../../../model/decorate_patrol_data";
import { useRoute } from "../../../../../platform/navigation";
import { useAnswer } from "../../../../../weight/requests";
import { BottomButton, Group, InfoRow, str, TwoPackPage } from "../TwoPackParts";
import { patrolHubRequest } from "../twopackRequests";
import { DecorateDocuments } from "./DecorateDocuments";
import { DecoratePatrolMore } from "./DecoratePatrolMore";
import { DecorationAcceptance } from "./DecorationAcceptance";
import { openPatrolForm } from "./DecorationInspecteCommit";
import { DecorationInspection } from "./DecorationInspection";

/** The renovation a scanned permit names, and the way to everything about it. */
export function DecoratePatrol({ code }: { code: string }) {
  const route = useRoute();
  const { answer } = useAnswer(patrolHubRequest(code));
  // An answer without its record leaves the empty rows.
  const d = answer?.data;
  // Taken from the record and not from `code`, so it is meaningful only after the answer has
  // arrived.
  const id = str(d?.id);
  // Stands at 1 while there is no answer or the record has no process, so until then
  // `patrolAllowed(1)` decides whether the button appears.
  const process = d?.process ?? 1;
  // Returns a tap handler instead of opening at once; called directly in the JSX, it would
  // otherwise navigate during rendering. The page element is built on each render and so carries
  // the id and process of that render.
  const open = (name: string, page: ReactElement) => () => route.open(page, { name });
  return (
    <TwoPackPage
      title="装修巡查"
      code={code}
      button={
        patrolAllowed(process) ? (
          <BottomButton text="我要巡查" onTap={() => openPatrolForm(route, id)} />
        ) : null
      }
    >
      <Group>
        <InfoRow label="业主名称" value={str(d?.ownerName)} />
        <InfoRow label="房屋名称" value={str(d?.houseName)} />
        <InfoRow
          label="联系人员"
          value={str(d?.contact)}
          arrow
          onTap={open("DecoratePatrolMore", <DecoratePatrolMore id={id} process={process} />)}
        />
        <InfoRow label="联系电话" value={str(d?.contactPhone)} />
        <InfoRow label="装修期限" value={`${str(d?.start)} 至 ${str(d?.end)}`} />
      </Group>
      <Group>
        <InfoRow
          label="装修图纸"
          value="全部"
          onTap={open("DecorateDocuments", <DecorateDocuments applicationId={id} />)}
        />
        <InfoRow
          label="装修巡查"
          value="全部"
          onTap={open("DecorationInspection", <DecorationInspection applicationId={id} />)}
        />
        <InfoRow
          label="装修验收"
          value="全部"
          onTap={open("DecorationAcceptance", <DecorationAcceptance applicationId={id} />)}
        />
      </Group>
    </TwoPackPage>
  );
}
