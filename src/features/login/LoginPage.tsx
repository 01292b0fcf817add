/*
 * Shows the login form, fills it from storage, and logs a remembered user in without a tap. On
 * mounting, an effect loads the token and project into the session and then the switch, name and
 * password, which may lead straight to a login. Both that login and the button go through
 * `doLogin`, which sends the token request behind a busy dialog, stores the result and opens the
 * project choice. The switch is kept as state for the picture and as a ref for code that runs
 * after a wait.
 */
import { useEffect, useRef, useState } from "react";
import { DataBase } from "../../constant/DataBase";
import { SharedPreferencesUtils } from "../../db/SharedPreferencesUtils";
import { asset } from "../../images/start";
import { useActionGuard } from "../../platform/hooks";
import { log } from "../../platform/log";
import { useRoute } from "../../platform/navigation";
import { Toast, toastWhileOpen } from "../../platform/toast";
import { Direction, MultipleDialog } from "../../weight/dialog/MultipleDialog";
import { PasswordField } from "./PasswordField";
import { pushStartEntry } from "./startEntries";
import { sendToken, signInCheck } from "./tokenRequests";
import "./login.css";

export function LoginPage() {
  const route = useRoute();
  const guard = useActionGuard();
  const [remember, setRemember] = useState(false);
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  // The switch as it is now: a login that answers later stores the password by it.
  const rememberNow = useRef(false);

  // Both copies change together: the ref for callbacks that are already waiting, the state for the
  // redraw.
  const changeRemember = (value: boolean) => {
    rememberNow.current = value;
    setRemember(value);
  };

  // Takes the name and password as arguments, because the automatic login calls it right after
  // setting the state, before a render has made the new values visible here.
  const doLogin = (name: string, pw: string) => {
    const refusal = signInCheck(name, pw);
    if (refusal !== null) {
      Toast.show(refusal);
      return;
    }
    guard.run((done) => {
      const dialog = MultipleDialog.showLoadingDialog({ direction: Direction.of("登录中...") });
      // The one way out for a refused request and for an unreadable answer. The dialog goes and
      // `done` is called before the toast, so the user can try again.
      const failed = (msg: string) => {
        dialog.close();
        done();
        toastWhileOpen(route)(msg);
      };
      // The answer's reader loads beside the request: the models are not part of the start bundle.
      const reader = import("../../model/oauth_token_data");
      sendToken(
        name,
        pw,
        (json) => {
          // The failure handler is the second argument of `then`, so it covers a model that fails
          // to load or rejects the answer, but not an error thrown while the login is being
          // stored.
          reader
            .then(({ OauthTokenData }) => OauthTokenData.fromJson(json))
            .then(
              (answer) => {
                // The dialog closes before the page is checked, so it goes even if the page is
                // gone. It must also close before the project choice is opened, as `pushEntry`
                // opens a page only while the login page is in front.
                dialog.close();
                done();
                // A page that is gone (the splash replaced it) leaves the stack to the page that replaced it.
                if (!route.isOpen) return;
                const accessToken = answer.access_token ?? "";
                const prefs = SharedPreferencesUtils.getInstance();
                // With the switch off an empty password is written, which replaces one remembered
                // earlier.
                void prefs.saveString("login_password", rememberNow.current ? pw : "");
                void prefs.saveString("login_username", name);
                void prefs.saveString("token", accessToken);
                DataBase.TOKEN = accessToken;
                pushStartEntry(route, "ChooseProject", { isFromLogin: true });
              },
              () => failed("服务异常"),
            );
        },
        failed,
      );
    });
  };

  // The effect below runs for the route, not for each render; through this ref it calls the
  // `doLogin` of the latest render without depending on it.
  const latestLogin = useRef(doLogin);
  latestLogin.current = doLogin;

  // Keeps a repeated run of the effect from reading the storage again, overwriting what the user
  // typed and sending a second login.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const prefs = SharedPreferencesUtils.getInstance();
    // The three reads do not wait for each other, and each logs its own failure, so one that fails
    // does not stop the rest.
    prefs
      .getString("token", "")
      .then((v) => {
        DataBase.TOKEN = v;
      })
      .catch(log);
    prefs
      .getString("client_id", "")
      .then((v) => {
        DataBase.CLIENT_ID = v;
      })
      .catch(log);
    prefs
      .getBool("is_select_psw", false)
      .then(async (flag) => {
        rememberNow.current = flag;
        setRemember(flag);
        const name = await prefs.getString("login_username", "");
        // Without a name there is nobody to log in, so the password is not even read.
        if (name === "") return;
        setUsername(name);
        const pw = await prefs.getString("login_password", "");
        // The switch is looked at again after the waits: a user who turned it off meanwhile gets
        // neither the filled password nor the login.
        if (!rememberNow.current || pw === "") return;
        setPassword(pw);
        // Only the page the user sees logs in by itself: a page already covered or removed would
        // race the one that replaces it.
        if (!DataBase.isLoginOut && route.isTop) latestLogin.current(name, pw);
      })
      .catch(log);
  }, [route]);

  // Reads the ref, not the state, so two quick taps cancel out even without a render between them.
  // The choice is saved at once; the password is stored or cleared at the next successful login.
  const toggleRemember = () => {
    const next = !rememberNow.current;
    changeRemember(next);
    void SharedPreferencesUtils.getInstance().saveBool("is_select_psw", next);
  };

  return (
    <div className="page login-page">
      <div className="login-head">
        <img src={asset("images/ic_login_logo.png")} width={120} height={80} alt="" />
        <h1 className="login-title">Lumarest登录</h1>
      </div>
      <label className="login-row">
        <img src={asset("images/ic_login_username.png")} width={18} height={18} alt="" />
        <input
          type="text"
          placeholder="请输入用户名"
          autoComplete="username"
          value={username}
          onChange={(e) => setUsername(e.target.value)}
        />
      </label>
      <label className="login-row" htmlFor="login-password">
        <img src={asset("images/ic_login_password.png")} width={18} height={18} alt="" />
        <PasswordField
          id="login-password"
          placeholder="请输入密码"
          autoComplete="current-password"
          value={password}
          onChange={setPassword}
          eyeSize={15}
          eyeTellsState
        />
      </label>
      <button type="button" className="gradient-button" onClick={() => doLogin(username, password)}>
        登录
      </button>
      <div className="login-options">
        <button type="button" className="login-remember" aria-pressed={remember} onClick={toggleRemember}>
          <img
            src={asset(remember ? "images/ic_psw_rember.png" : "images/ic_psw_unrember.png")}
            width={20}
            height={20}
            alt=""
          />
          记住密码(自动登录)
        </button>
        <button
          type="button"
          className="login-forgot"
          onClick={() => pushStartEntry(route, "ForgotPassword")}
        >
          忘记密码？
        </button>
      </div>
    </div>
  );
}
