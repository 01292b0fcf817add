// First: the chunks loaded later go through it.
import "./platform/retryImport";
import { StrictMode, useEffect, useRef } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { AppConfig } from "./config";
import { LoginPage } from "./features/login/LoginPage";
import { asset } from "./images/start";
import { AppControl } from "./platform/appControl";
import { installBrowserBackKey } from "./platform/backKey";
import { retryableLazy } from "./platform/lazyPage";
import { locator } from "./platform/locator";
import { log } from "./platform/log";
import {
  Navigator,
  NavigatorHost,
  RouteBoundary,
  setFailedPage,
  setLoadingPage,
} from "./platform/navigation";
import { type PermissionKind, Permissions } from "./platform/permissions";
import { ImSdk, MapSdk } from "./platform/sdk";
import { Platform, SystemChrome } from "./platform/system";
import { toolkitLocale } from "./platform/toolkitLocale";
import { TelAndSmsService } from "./util/TelAndSmsService";
import { FailedPage, LoadingPage } from "./weight/FailedPage";
import "./styles.css";

// The shell and everything behind it load on demand; the start bundle carries splash and login only.
const managementMainPage = retryableLazy(() =>
  Promise.all([import("./features/shell/ManagementMainPage"), toolkitLocale()]).then(([m]) => ({
    default: m.ManagementMainPage,
  })),
);

export function setupLocator(): void {
  if (!locator.isRegistered(TelAndSmsService))
    locator.registerSingleton(TelAndSmsService, new TelAndSmsService());
}

export const SPLASH_PERMISSIONS: [PermissionKind, string][] = [
  ["camera", "相机"],
  ["photos", "照片"],
  ["storage", "文件"],
  ["location", "定位"],
  ["phone", "手机"],
];

async function requestPermission(): Promise<void> {
  try {
    await Permissions.request(SPLASH_PERMISSIONS.map(([kind]) => kind));
    for (const [kind, label] of SPLASH_PERMISSIONS) {
      const state = await Permissions.status(kind);
      log(label, state === "granted" ? "权限申请通过" : "权限申请失败");
    }
  } catch (error) {
    log(error);
  }
}

function openLoginPage(): void {
  Navigator.push(<LoginPage />, { name: "LoginPage" });
}

/** The splash: asks for the permissions, holds the messaging session, and gives way to the login after 2 s. */
export function MyHomePage() {
  // The session outlives React's development double mount: the clean-up's log-out waits a turn,
  // and a second run of the effect at once keeps the session instead of starting another.
  const session = useRef<{ closing?: ReturnType<typeof setTimeout> } | null>(null);
  useEffect(() => {
    if (session.current) clearTimeout(session.current.closing);
    else {
      session.current = {};
      void requestPermission();
      ImSdk.init(AppConfig.imAppId);
      ImSdk.initStorage(AppConfig.imUserId);
      ImSdk.login(AppConfig.imUserId, AppConfig.imUserSig).catch(() => {});
    }
    const held = session.current;
    let countdown = 1;
    let periodic: ReturnType<typeof setInterval> | undefined;
    const navigationPage = () => {
      clearInterval(periodic);
      Navigator.replaceAll(<LoginPage />, { name: "LoginPage" });
    };
    const oneShot = setTimeout(() => {
      periodic = setInterval(() => {
        countdown -= 1;
        if (countdown === 0) navigationPage();
      }, 1000);
    }, 1000);
    return () => {
      clearTimeout(oneShot);
      clearInterval(periodic);
      held.closing = setTimeout(() => {
        session.current = null;
        ImSdk.logout().catch(() => {});
      }, 0);
    };
  }, []);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the splash moves on by itself; a tap only hurries it
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above, no control to reach
    <div
      className="page"
      data-testid="splash"
      onClick={openLoginPage}
      style={{
        position: "relative",
        backgroundImage: `url("${asset("images/ic_guide_bg.png")}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    >
      <img
        src={asset("images/ic_guide_logo.png")}
        width={120}
        height={60}
        alt=""
        style={{ position: "absolute", left: "50%", bottom: 50, transform: "translateX(-50%)" }}
      />
    </div>
  );
}

export function defineRoutes(): void {
  setFailedPage(FailedPage);
  setLoadingPage(LoadingPage);
  Navigator.defineNamedRoute("/Login", () => <LoginPage />);
  Navigator.defineNamedRoute("/ManagementMain", () => {
    const ManagementMainPage = managementMainPage();
    // The shell is the only route: its way back is the login, where the next try starts.
    return (
      <RouteBoundary title="" back={() => Navigator.pushNamedAndRemoveAll("/Login")}>
        <ManagementMainPage />
      </RouteBoundary>
    );
  });
}

export function MyApp() {
  defineRoutes();
  return <ExitAware />;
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
  // The splash is drawn in this task, not in one scheduled after it.
  flushSync(render);
}

if (typeof document !== "undefined" && document.getElementById("root")) main();
