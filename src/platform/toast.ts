import { Toast as AntToast } from "antd-mobile";
import "./antdRender";

// Every toast of the client goes through here, so tests can read what the user was told.
const shown: string[] = [];
let listener: ((text: string) => void) | null = null;

export const Toast = {
  show(text: string): void {
    shown.push(text);
    listener?.(text);
    AntToast.show({ content: text, duration: 2000, getContainer: () => document.body });
  },
  /** Texts shown since the last `clearHistory`, oldest first. */
  history(): readonly string[] {
    return shown;
  },
  clearHistory(): void {
    shown.length = 0;
  },
  onShow(fn: ((text: string) => void) | null): void {
    listener = fn;
  },
};
