import { useState } from "react";
import { asset } from "../../images/start";

export interface PasswordFieldProps {
  /** The input's id, for a label around the field. */
  id?: string;
  placeholder: string;
  autoComplete: "current-password" | "new-password";
  value: string;
  onChange: (value: string) => void;
  /** The eye's side in px. */
  eyeSize: number;
  /** The eye's picture tells whether the password shows (the login); else it is always the open eye. */
  eyeTellsState?: boolean;
}

/** A password input and the eye that shows or hides its characters; hidden at first. */
export function PasswordField({
  id,
  placeholder,
  autoComplete,
  value,
  onChange,
  eyeSize,
  eyeTellsState,
}: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  const eye =
    shown || !eyeTellsState ? "images/ic_login_password_show.png" : "images/ic_login_password_unshow.png";
  return (
    <>
      <input
        id={id}
        type={shown ? "text" : "password"}
        placeholder={placeholder}
        autoComplete={autoComplete}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <button
        type="button"
        className="login-eye"
        aria-label={shown ? "隐藏密码" : "显示密码"}
        onClick={() => setShown(!shown)}
      >
        <img src={asset(eye)} width={eyeSize} height={eyeSize} alt="" />
      </button>
    </>
  );
}
