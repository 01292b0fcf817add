import { AuthMeData, type UserPrincipal } from "../../model/auth_me_data";
import { type Data as Project, ProjectData } from "../../model/project_data";
import type { PageRequest } from "../../weight/PagedList";
import { type Request, wholeListRequest } from "../../weight/requests";

/** The projects the signed-in user may work in, whole in one answer. */
export const projectsRequest: PageRequest<Project> = wholeListRequest<Project>(
  "/uaa/w/auth/clients",
  (json) => ProjectData.fromJson(json).data,
  "get",
);

/**
 * The user's profile within the project `clientId`, asked in that project (query and header) before
 * the session moves to it; an answer naming no user is refused.
 */
export const profileRequest = (clientId: string): Request<UserPrincipal> => ({
  method: "get",
  path: "/uaa/w/auth/me",
  params: { clientId },
  clientId,
  read: (json) => {
    const user = AuthMeData.fromJson(json).data?.userPrincipal;
    if (!user) throw new Error("the profile names no user");
    return user;
  },
});
