import { DictionaryData, type Data as DictionaryItem } from "../model/dictionary_data";
import { EmployeeData } from "../model/employee_data";
import { encodePathSegment, type Request } from "./requests";

// What several features ask the back end alike: the employees, a dictionary, the upload of a
// file and the notice list.

/** Both the messages tab and the notice list ask here. */
export const NOTIFICATION_LIST_PATH = "/personnelservice/m/notification/s";

/** Where a photo or a signature is stored; the answer names the stored file. */
export const UPLOAD_PATH = "/fileservice/w/fileManage/common/file";

/** The employees, of one department when `departmentId` is given ("" included). */
export function employeesRequest(departmentId?: string): Request<EmployeeData> {
  return {
    method: "get",
    path: "/system/m/user/employee",
    params: departmentId === undefined ? undefined : { departmentId },
    read: EmployeeData.fromJson,
  };
}

/** The items of one dictionary (a menu's entries). */
export const dictionaryItemsRequest = (
  code: string,
): Request<readonly (DictionaryItem | null)[] | null | undefined> => ({
  path: () => `/assetsinfo/m/dictionaryItem/${encodePathSegment(code)}`,
  read: (json) => DictionaryData.fromJson(json).data,
});
