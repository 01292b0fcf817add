import { PatrolPlanFrame, type PatrolPlanProps } from "./PatrolPlanFrame";

/** A patrol task whose points are checked in in route order. */
export function OrderlyPatrolPlan(props: PatrolPlanProps) {
  return <PatrolPlanFrame {...props} ordered />;
}
