import { EnergyReadingData, type Data as Meter } from "../../model/energy_reading_data";
import { parseDecimal } from "../../util/decimalFormat";
import { anyAnswer, encodePathSegment, type Params, type Request } from "../../weight/requests";

// The meter reading's requests and rules: the scanned meter, the checks and the body filed.

/** The meter whose code was scanned; the code stands in the path as one segment. */
export function meterRequest(code: string): Request<EnergyReadingData> {
  return {
    method: "get",
    path: () => `/devservice/m/meter/findByCode/${encodePathSegment(code)}`,
    read: EnergyReadingData.fromJson,
  };
}

/** Files one reading (its body from `readingBody`). */
export function readingCreateRequest(body: Params): Request<unknown> {
  return { path: "/devservice/m/meter/create", params: body, read: anyAnswer };
}

export interface ReadingForm {
  meter: Meter | null | undefined;
  readingText: string;
  remarks: string;
  photoPaths: readonly string[];
  signature: string;
}

/** The refusal of a submission, or the reading to file. */
export function readingCheck(form: ReadingForm): { refusal: string } | { reading: number } {
  // Without a loaded meter a reading would be filed against nothing and checked against 0.
  if (!form.meter?.id) return { refusal: "未获取到表具信息" };
  const reading = parseDecimal(form.readingText);
  if (reading === null) return { refusal: "请输入当前表具数值" };
  if (reading < (form.meter.preReading ?? 0)) return { refusal: "本次读数应大于上次读数" };
  return { reading };
}

/** The create body, keys in the order the service reads them; `signPicture` only once signed. */
export function readingBody(form: ReadingForm, reading: number, recordTime: string): Params {
  const pre = form.meter?.preReading ?? 0;
  return {
    consumption: reading - pre,
    imgurl: [...form.photoPaths],
    meterId: form.meter?.id ?? "",
    preReading: pre,
    readingResult: reading,
    recordTime,
    remarks: form.remarks,
    ...(form.signature === "" ? {} : { signPicture: form.signature }),
  };
}
