import { asset } from "../../images";
import type { Users } from "../../model/department_data";
import { TitleBar } from "../../weight/TitleBar";
import "./addressBook.css";

/** One person of the address book: the common avatar and the name. */
export function AddressBookPersonal({ user }: { user: Users }) {
  return (
    <div className="page address-grey">
      <TitleBar leftTv="返回" titleTv="个人信息" rightTv="" />
      <div className="address-personal">
        <img src={asset("images/ic_management_head.png")} width={60} height={60} alt="" />
        <span>{user.name ?? ""}</span>
      </div>
      <div className="address-separator" />
    </div>
  );
}
