/*
 * Holds the evaluation text in local state, checks it on tapping the button and posts it for the
 * given course. A refused text ends in a toast without a request; a successful post is reported to
 * `opener`, which can then reload.
 */
import { useState } from "react";
import { useActionGuard } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { estimateProblem, postEstimateRequest } from "./courseRequests";
import "./onlineStudy.css";

/** The form that posts one evaluation of a course. */
export function PostReview({ opener, id }: { opener: ResumeCallBack; id: string }) {
  const route = useRoute();
  const [text, setText] = useState("");
  const guard = useActionGuard();
  const success = useActionSuccess(opener);

  // The check runs on the text exactly as typed, and that same text is sent, so blanks count
  // towards the ten characters and reach the server.
  const _commitEstimates = () => {
    const problem = estimateProblem(text);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // Nothing here clears `text`, so after a failed post the user can tap again without retyping.
    sendAction(route, guard, postEstimateRequest(id, text), () => success.succeed("评价成功"));
  };

  return (
    <div className="page post-review">
      <TitleBar leftTv="返回" titleTv="发表评价" rightTv="" />
      <div className="page-body">
        <div className="post-review-card">
          <label htmlFor="post-review-text" className="post-review-caption">
            写评价
          </label>
          <textarea
            id="post-review-text"
            className="post-review-text"
            rows={15}
            value={text}
            placeholder="你还有什么感想？欢迎评价讨论，需10字以上。"
            onChange={(e) => setText(e.target.value)}
          />
        </div>
      </div>
      <button type="button" className="course-bottom-button" onClick={_commitEstimates}>
        发表评价
      </button>
    </div>
  );
}
