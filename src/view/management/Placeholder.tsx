import { useRoute } from "../../platform/navigation";
import { TitleBar } from "../../weight/TitleBar";

/**
 * Stands in for a feature page that is not built yet: only its header. A page built with a scanned
 * code keeps it on its element, so a journey can see what reached it.
 */
export function Placeholder({ title, code }: { title: string; code?: string }) {
  const route = useRoute();
  return (
    <div className="page" data-code={code}>
      <TitleBar
        leftTv="返回"
        titleTv={title}
        callBack={{ onLeftCallback: () => route.close(), onRightCallback: () => {} }}
      />
    </div>
  );
}
