import { ConfigProvider } from "antd-mobile";
import enUS from "antd-mobile/es/locales/en-US";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./platform/antdRender";
import { AppConfig } from "./config";
import { AppControl } from "./platform/appControl";
import { installBrowserBackKey } from "./platform/backKey";
import { locator } from "./platform/locator";
import { Navigator, NavigatorHost } from "./platform/navigation";
import { MapSdk } from "./platform/sdk";
import { Platform, SystemChrome } from "./platform/system";
import { TelAndSmsService } from "./util/TelAndSmsService";
import "./styles.css";

export function setupLocator(): void {
  if (!locator.isRegistered(TelAndSmsService))
    locator.registerSingleton(TelAndSmsService, new TelAndSmsService());
}

export function MyHomePage() {
  return (
    <div className="page home-placeholder">
      <h1>外勤工作台</h1>
      <p>版本 {AppConfig.version}</p>
    </div>
  );
}

// The toolkit's own texts follow the device: simplified Chinese first, US English second.
function toolkitLocale() {
  return typeof navigator !== "undefined" && navigator.language.toLowerCase().startsWith("en") ? enUS : zhCN;
}

export function MyApp() {
  return (
    <ConfigProvider locale={toolkitLocale()}>
      <ExitAware />
    </ConfigProvider>
  );
}

function ExitAware() {
  return AppControl.exited ? <div className="app-exited" /> : <NavigatorHost />;
}

function main(): void {
  setupLocator();
  SystemChrome.setTransparentStatusBar();
  if (Platform.os === "ios") MapSdk.init(AppConfig.mapKey);
  Navigator.onExit(() => AppControl.exit());
  installBrowserBackKey();
  Navigator.replaceAll(<MyHomePage />, { name: "MyHomePage" });
  const root = createRoot(document.getElementById("root")!);
  const render = () =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  AppControl.onExit(render);
  render();
}

if (typeof document !== "undefined" && document.getElementById("root")) main();
