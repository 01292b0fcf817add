/*
 * Lets a user who forgot the password set a new one with a code sent to the phone. Asking for a
 * code sends a request, and its success starts a one-second interval that counts down on the
 * button and blocks further requests until it ends. Confirming checks the three fields, sends the
 * reset, and on success both updates the password kept for automatic login and reports success.
 * The interval's state lives in refs, because its callback outlasts the render that created it.
 */
import { useEffect, useRef, useState } from "react";
import { DataBase } from "../../constant/DataBase";
import { SharedPreferencesUtils } from "../../db/SharedPreferencesUtils";
import { useActionGuard } from "../../platform/hooks";
import { log } from "../../platform/log";
import { useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { sendAction, useActionSuccess } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { passwordResetRequest, resetCheck, resetCodeRequest } from "./loginRequests";
import { PasswordField } from "./PasswordField";
import "./login.css";

const IDLE_TEXT = "获取验证码";
/**
 * The first number shown. The button reads 59 at once, 1 after 58 seconds, and is idle again after
 * 59.
 */
const COUNT_FROM = 59;

export function ForgotPassword() {
  const route = useRoute();
  // The two actions have a guard each, so a code request under way does not hold up the
  // confirmation.
  const confirmGuard = useActionGuard();
  const codeGuard = useActionGuard();
  const success = useActionSuccess();
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [buttonText, setButtonText] = useState(IDLE_TEXT);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The next number to show, one below the one on the button while counting.
  const count = useRef(COUNT_FROM);
  // False from the start of a countdown until its end. It stays true while the first code request
  // runs; `codeGuard` covers that stretch.
  const mayRequest = useRef(true);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  const reGetCountdown = () => {
    // A page closed while the code request ran must not start a timer nobody stops.
    if (timer.current !== null || !route.isOpen) return;
    // Shows the first number now, since the interval's first tick is a second away.
    setButtonText(`${count.current}重新获取`);
    count.current -= 1;
    mayRequest.current = false;
    timer.current = setInterval(() => {
      // A count of 0 means that 1 has been on the button for a full second. Everything goes back
      // to its starting value here, `timer` included, or the next countdown would return at its
      // first check.
      if (count.current < 1) {
        setButtonText(IDLE_TEXT);
        count.current = COUNT_FROM;
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        mayRequest.current = true;
      } else {
        setButtonText(`${count.current}重新获取`);
        count.current -= 1;
      }
    }, 1000);
  };

  const getCode = () => {
    if (phone === "") {
      Toast.show("请输入用户名");
      return;
    }
    // One code request per tap while one is under way, like every other action.
    sendAction(route, codeGuard, resetCodeRequest(phone), () => reGetCountdown());
  };

  const getVerificationCode = () => {
    if (mayRequest.current) getCode();
  };

  const confirm = () => {
    // The check gives the first missing field only, so one toast is shown at a time.
    const refusal = resetCheck(phone, code, password);
    if (refusal !== null) {
      Toast.show(refusal);
      return;
    }
    const newPassword = password;
    const account = phone;
    // The callback uses the number and password that were sent, even if the fields are edited
    // before the answer comes.
    sendAction(route, confirmGuard, passwordResetRequest(account, code, newPassword), () => {
      // Not awaited: the password is already changed on the server, so a failure to store it
      // locally is logged and the user still sees the success.
      rememberNewPassword(account, newPassword).catch(log);
      success.succeed("修改成功，请重新登录。");
    });
  };

  return (
    <div className="page">
      <TitleBar leftTv="返回" titleTv="忘记密码" rightTv="" />
      <div className="forgot-body">
        <div className="forgot-box">
          <input
            type="tel"
            inputMode="numeric"
            placeholder="电话号"
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
          />
        </div>
        <div className="forgot-code-row">
          <div className="forgot-box">
            <input
              type="text"
              inputMode="numeric"
              placeholder="验证码"
              value={code}
              onChange={(e) => setCode(e.target.value)}
            />
          </div>
          <button type="button" className="forgot-code-button" onClick={getVerificationCode}>
            {buttonText}
          </button>
        </div>
        <div className="forgot-box">
          <PasswordField
            placeholder="密码"
            autoComplete="new-password"
            value={password}
            onChange={setPassword}
            eyeSize={20}
          />
        </div>
        <button type="button" className="gradient-button" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The next automatic login must send the password that now holds, and never another account's.
 * The reset names its account by phone number; the remembered account is the one of the last login,
 * whose phone number the session still holds (or whose user name is that number).
 */
export async function rememberNewPassword(mobile: string, password: string): Promise<void> {
  const prefs = SharedPreferencesUtils.getInstance();
  // Without the remember switch there is no automatic login to keep up to date, so the stored
  // password is left as it is.
  if (!(await prefs.getBool("is_select_psw", false))) return;
  const remembered = await prefs.getString("login_username", "");
  // For a reset of 13800138002, a remembered name 13800138002 matches directly, and the name
  // worker matches if the session's number is 13800138002. An empty session number is no match.
  const same =
    remembered !== "" && (remembered === mobile || (DataBase.mobile !== "" && DataBase.mobile === mobile));
  // An empty password makes the login page fill in the name but not log in by itself, so the new
  // password is never paired with another account's name.
  await prefs.saveString("login_password", same ? password : "");
}
