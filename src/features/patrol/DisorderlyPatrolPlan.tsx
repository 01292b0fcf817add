import { PatrolPlanFrame, type PatrolPlanProps } from "./PatrolPlanFrame";

/** A patrol task whose points may be checked in in any order. */
export function DisorderlyPatrolPlan(props: PatrolPlanProps) {
  return <PatrolPlanFrame {...props} ordered={false} />;
}
