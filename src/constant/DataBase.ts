// Session values of the signed-in user; they live as long as the process and are never cleared in it.
export const DataBase = {
  TOKEN: "",
  CLIENT_ID: "",
  id: "",
  orgId: "",
  orgName: "",
  realName: "",
  mobile: "",
  projectName: "",
  isLeader: false,
  isLoginOut: false,
};
