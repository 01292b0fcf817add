import { log } from "./log";

// The toolkit's own texts follow the device: simplified Chinese first (its default, nothing to
// load), US English second. The English texts load with the first page that uses the toolkit, never
// before the first frame: the splash and the login draw without it.

let ready: Promise<void> | null = null;

/** Sets the toolkit's texts for this device; resolves once they are in place (or failed to load). */
export function toolkitLocale(): Promise<void> {
  ready ??= (async () => {
    if (typeof navigator === "undefined" || !navigator.language.toLowerCase().startsWith("en")) return;
    try {
      const [{ setDefaultConfig }, { default: enUS }] = await Promise.all([
        import("antd-mobile/es/components/config-provider"),
        import("antd-mobile/es/locales/en-US"),
      ]);
      setDefaultConfig({ locale: enUS });
    } catch (error) {
      // The page opens with the Chinese texts; the next page tries again.
      log("toolkit locale: ", error);
      ready = null;
    }
  })();
  return ready;
}
