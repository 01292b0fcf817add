import { AttendanceData } from "../../model/attendance_data";
import { anyAnswer, type Request } from "../../weight/requests";

const RULE_PATH = "/personnelservice/m/attendance";

/** The user's attendance rule with the day's recorded times. */
export const attendanceRuleRequest: Request<AttendanceData> = {
  method: "get",
  path: RULE_PATH,
  read: AttendanceData.fromJson,
};

/** Check-in (type 0) or check-out (type 1); `normal` is false after the out-of-range confirmation. */
export const punchRequest = (type: number, normal: boolean): Request<unknown> => ({
  method: "put",
  path: type === 0 ? `${RULE_PATH}/start` : `${RULE_PATH}/end`,
  query: { normal: String(normal) },
  read: anyAnswer,
});
