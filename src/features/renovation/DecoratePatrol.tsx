/*
 * Looks up a renovation by its permit code and shows its main data with links to the contact
 * details, drawings, inspections and acceptances. The code serves for the lookup, while the linked
 * pages and the patrol form receive the id from the answer. Until an answer arrives the page is
 * drawn with fallbacks.
 */
import type { ReactElement } from "react";
import { patrolAllowed } from "../../model/decorate_patrol_data";
import { useRoute } from "../../platform/navigation";
import { LabelRow, NextArrow } from "../../weight/LabelRow";
import { useAnswer } from "../../weight/requests";
import { DecorateDocuments } from "./DecorateDocuments";
import { DecoratePatrolMore } from "./DecoratePatrolMore";
import { DecorationAcceptance } from "./DecorationAcceptance";
import { DecorationInspection } from "./DecorationInspection";
import { openPatrolForm } from "./DecorationInspectionCommit";
import { BottomButton, Group, str, TwoPackPage } from "./twoPackParts";
import { patrolHubRequest } from "./twopackRequests";

/** The renovation a scanned permit names, and the way to everything about it. */
export function DecoratePatrol({ code }: { code: string }) {
  // Shared by the row links and the patrol button, so whatever they open comes from this page's
  // route.
  const route = useRoute();
  const { answer } = useAnswer(patrolHubRequest(code));
  // An answer without its record leaves the empty rows.
  const d = answer?.data;
  // Taken from the answer and not from the scanned code. Before the answer is there, the links are
  // built with the fallback of str.
  const id = str(d?.id);
  // A missing process counts as 1, also while the request is under way; a 0 from the server is
  // kept. The value decides on the patrol button here and is passed on to the details page, so
  // that both pages decide alike.
  const process = d?.process ?? 1;
  // Returns a tap handler instead of opening at once. The page element is created while this page
  // renders, so it carries the id and process of that render; the next render after the answer
  // builds new ones.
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
        <LabelRow look="twopack" label="业主名称">
          {str(d?.ownerName)}
        </LabelRow>
        <LabelRow look="twopack" label="房屋名称">
          {str(d?.houseName)}
        </LabelRow>
        <LabelRow
          look="twopack"
          label="联系人员"
          onTap={open("DecoratePatrolMore", <DecoratePatrolMore id={id} process={process} />)}
          after={<NextArrow size={16} />}
        >
          {str(d?.contact)}
        </LabelRow>
        <LabelRow look="twopack" label="联系电话">
          {str(d?.contactPhone)}
        </LabelRow>
        <LabelRow look="twopack" label="装修期限">{`${str(d?.start)} 至 ${str(d?.end)}`}</LabelRow>
      </Group>
      <Group>
        <LabelRow
          look="twopack"
          label="装修图纸"
          onTap={open("DecorateDocuments", <DecorateDocuments applicationId={id} />)}
        >
          全部
        </LabelRow>
        <LabelRow
          look="twopack"
          label="装修巡查"
          onTap={open("DecorationInspection", <DecorationInspection applicationId={id} />)}
        >
          全部
        </LabelRow>
        <LabelRow
          look="twopack"
          label="装修验收"
          onTap={open("DecorationAcceptance", <DecorationAcceptance applicationId={id} />)}
        >
          全部
        </LabelRow>
      </Group>
    </TwoPackPage>
  );
}
