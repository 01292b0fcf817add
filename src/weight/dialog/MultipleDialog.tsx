import type { CSSProperties, ReactNode } from "react";
import { Navigator, type RouteHandle } from "../../platform/navigation";

export enum Orientations {
  Vertical = "Vertical",
  Horizontal = "Horizontal",
}

/** Settings of one opening of the busy dialog. */
export class Direction {
  constructor(
    public width = 120,
    public height = 120,
    public message = "",
    public style: CSSProperties = {},
    public orientation: Orientations = Orientations.Vertical,
  ) {}

  static of(message: string): Direction {
    return new Direction(120, 120, message, {}, Orientations.Vertical);
  }
}

export const GRAVITY_ERROR =
  "Gravity must be greater than negative -1 and less than 1, or it won't show up on the page";

export function LoadingDialog({ direction }: { direction: Direction }) {
  const vertical = direction.orientation === Orientations.Vertical;
  return (
    <div className="loading-dialog" role="alertdialog" aria-busy="true" aria-label={direction.message}>
      <div
        className={vertical ? "loading-box loading-vertical" : "loading-box loading-horizontal"}
        style={{ width: direction.width, height: direction.height }}
      >
        {/* Drawn with CSS: the toolkit's spinner brings an animation library into the start bundle. */}
        <span className="loading-ring" aria-hidden="true" />
        <span className="loading-message" style={direction.style}>
          {direction.message}
        </span>
      </div>
    </div>
  );
}

export function CustomDialog({ child }: { child: ReactNode }) {
  return <div className="custom-dialog">{child}</div>;
}

export const MultipleDialog = {
  /**
   * Shows the busy dialog and returns its handle. The opener closes it through the handle in both
   * callbacks of its request; closing twice, or after it is gone, does nothing.
   */
  showLoadingDialog({
    direction,
    barrierDismissible = false,
  }: {
    direction: Direction;
    barrierDismissible?: boolean;
  }): RouteHandle {
    return Navigator.push(<LoadingDialog direction={direction} />, {
      kind: "dialog",
      name: "LoadingDialog",
      barrierDismissible,
      backClosable: false,
    });
  },

  /** A dialog over the opener's page, only while that page is in front (null otherwise). */
  showCustomDialog(
    from: RouteHandle,
    {
      child,
      gravity = 0,
      barrierDismissible = true,
      name = "CustomDialog",
    }: {
      child: ReactNode;
      gravity?: number;
      barrierDismissible?: boolean;
      /** Accepted and ignored: the surface is always transparent. */
      backgroundColor?: string;
      insetAnimationDuration?: number;
      name?: string;
    },
  ): RouteHandle | null {
    if (gravity < -1 || gravity > 1) throw new RangeError(GRAVITY_ERROR);
    return from.open(<CustomDialog child={child} />, {
      kind: "dialog",
      name,
      barrierDismissible,
      gravity,
    });
  },
};
