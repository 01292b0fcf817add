import { Dialer } from "../platform/dialer";

export class TelAndSmsService {
  /** Opens the dialer on the number exactly as given. */
  call(number: string): Promise<boolean> {
    return Dialer.launch(`tel:${number}`);
  }
}
