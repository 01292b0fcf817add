// Session values of the signed-in user; they live as long as the process. Log-out clears only the token.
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
