import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { asset } from "../../images";
import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { type PermissionKind, Permissions } from "../../platform/permissions";
import { PhotoPicker } from "../../platform/photoPicker";
import { Toast } from "../../platform/toast";
import { CustomBottomSheet } from "../CustomBottomSheet";
import {
  DeleteSelectImageDialog,
  type DeleteSelectImageDialogCallBack,
} from "../dialog/DeleteSelectImageDialog";
import "./SelectImageList.css";

/** The owner of a photo grid, told of each photo added and removed. */
export interface SelectImageCallBack {
  /**
   * A photo was added. `files` holds the grid's photos, the new one included. `withdraw` takes the
   * new photo out of the grid again without a removal report, for an owner whose upload of it failed.
   */
  onCallBack(files: readonly File[], file: File | null, tag: number | undefined, withdraw: () => void): void;
  /** The photo that stood at `index` (from 0, in the grid's order) was removed. */
  onDelCallBack(tag: number | undefined, index: number): void;
}

export interface SelectImageListProps {
  callback: SelectImageCallBack;
  /** The most photos the grid takes; checked when the add tile is tapped. */
  maxCount?: number;
  /** Handed back unchanged with every report, so a form can tell two grids apart. */
  tag?: number;
}

interface HeldPhoto {
  key: number;
  file: File;
  url: string;
}

let nextKey = 1;

// Every source needs all three: the picker may offer the other one from inside.
const REQUIRED: [PermissionKind, string][] = [
  ["camera", "请打开相机权限"],
  ["photos", "请打开照片权限"],
  ["storage", "请打开文件权限"],
];

const HOLD_MS = 500;
const HOLD_SLOP_PX = 10;

function previewUrl(file: File): string {
  try {
    return URL.createObjectURL(file);
  } catch {
    return "";
  }
}

function release(url: string): void {
  if (url) URL.revokeObjectURL(url);
}

/** A long press: the finger stays down, and nearly still, for half a second. */
function usePressHold(onHold: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    start.current = null;
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  const fire = () => {
    cancel();
    fired.current = true;
    onHold();
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      clearTimeout(timer.current);
      timer.current = setTimeout(fire, HOLD_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > HOLD_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // Phones also report a long press as a context menu; one press opens one confirmation.
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      if (!fired.current) fire();
    },
  };
}

function PhotoTile({ photo, index, onHold }: { photo: HeldPhoto; index: number; onHold: () => void }) {
  const hold = usePressHold(onHold);
  return (
    <div className="select-image-cell">
      <img
        className="select-image-photo"
        src={photo.url}
        alt={`照片${index + 1}`}
        draggable={false}
        {...hold}
      />
    </div>
  );
}

/**
 * The photo field of a form: photos from the camera or the gallery, shown as thumbnails, removed
 * with a long press and a confirmation. It uploads nothing; its owner hears of every change.
 */
export function SelectImageList({ callback, maxCount = 4, tag }: SelectImageListProps) {
  const route = useRoute();
  const [photos, setPhotos] = useState<readonly HeldPhoto[]>([]);
  // The latest list, for reports made between a change and its redraw.
  const held = useRef<readonly HeldPhoto[]>([]);
  const mounted = useRef(true);
  // Reports made after a wait (permissions, the picker) go to the owner as it is then.
  const owner = useRef({ callback, tag });
  useLayoutEffect(() => {
    owner.current = { callback, tag };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const p of held.current) release(p.url);
    };
  }, []);

  const update = (next: readonly HeldPhoto[]) => {
    held.current = next;
    setPhotos(next);
  };

  const withdraw = (file: File) => {
    const photo = held.current.find((p) => p.file === file);
    if (!photo) return;
    release(photo.url);
    update(held.current.filter((p) => p !== photo));
  };

  const takePhoto = async (index: number) => {
    for (const [kind, refusal] of REQUIRED) {
      await Permissions.request([kind]);
      const status = await Permissions.status(kind);
      if (status !== "granted") {
        Toast.show(refusal);
        return;
      }
    }
    const file = await PhotoPicker.pick(index === 0 ? "camera" : "gallery");
    // A form closed while its picker was open keeps nothing.
    if (!file || !mounted.current) return;
    const next = [...held.current, { key: nextKey++, file, url: previewUrl(file) }];
    update(next);
    owner.current.callback.onCallBack(
      next.map((p) => p.file),
      file,
      owner.current.tag,
      () => withdraw(file),
    );
  };

  const onAdd = () => {
    if (held.current.length >= maxCount) {
      Toast.show(`最多选择${maxCount}张图片`);
      return;
    }
    CustomBottomSheet.show(route, {
      title: "请选择",
      data: ["相机", "相册"],
      callBack: (i) => void takePhoto(i),
    });
  };

  const removal = useCallbackObject<DeleteSelectImageDialogCallBack>({
    onDeleteSelectImageDialogCallBack(index) {
      const photo = held.current[index];
      if (!photo) return;
      release(photo.url);
      update(held.current.filter((_, i) => i !== index));
      owner.current.callback.onDelCallBack(owner.current.tag, index);
    },
  });

  const rows = photos.length < 4 ? 1 : 2;
  return (
    <div className="select-image-list">
      <div className="select-image-grid" data-rows={rows} style={{ "--rows": rows } as CSSProperties}>
        {photos.map((photo, i) => (
          <PhotoTile
            key={photo.key}
            photo={photo}
            index={i}
            onHold={() => DeleteSelectImageDialog.show(route, removal, i)}
          />
        ))}
        <div className="select-image-cell">
          <button type="button" className="select-image-add" aria-label="添加照片" onClick={onAdd}>
            <img src={asset("images/ic_camera_image.png")} width={30} height={30} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
}
