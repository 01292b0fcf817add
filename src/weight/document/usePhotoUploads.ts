import { useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { HttpFileUtils } from "../../http/HttpFileUtils";
import { CommitFileData, type Data as StoredFile } from "../../model/commit_file_data";
import { Toast } from "../../platform/toast";
import { Direction, MultipleDialog } from "../dialog/MultipleDialog";
import { UPLOAD_PATH } from "../sharedRequests";
import type { SelectImageCallBack } from "./SelectImageList";

export type { StoredFile };

/** One photo of a grid and what its upload stored. */
export interface PhotoSlot {
  readonly key: number;
  readonly file: File;
  /** The stored file; null while its upload waits or runs. */
  readonly record: StoredFile | null;
}

/** What the queue needs from the platform; tests may hand in their own. */
export interface UploadPort {
  upload(file: File, ok: (json: unknown) => void, fail: (msg: string) => void): void;
  openBusy(message: string): { close(): unknown };
  toast(text: string): void;
}

export const httpUploadPort: UploadPort = {
  upload(file, ok, fail) {
    HttpFileUtils.post(UPLOAD_PATH, ok, HttpFileUtils.buildForm(file, file.name), fail);
  },
  openBusy: (message) => MultipleDialog.showLoadingDialog({ direction: Direction.of(message) }),
  toast: (text) => Toast.show(text),
};

/**
 * Uploads one file under the busy dialog: `ok` gets the stored file of the answer; an answer
 * without one, or an `ok` that throws, fails the upload through `fail`. The dialog closes first
 * either way.
 */
export function uploadStoredFile(
  port: UploadPort,
  file: File,
  message: string,
  ok: (stored: StoredFile) => void,
  fail: (msg: string) => void,
): void {
  const busy = port.openBusy(message);
  port.upload(
    file,
    (json) => {
      busy.close();
      const stored = CommitFileData.fromJson(json).data;
      if (!stored) throw new Error("the upload answer holds no stored file");
      ok(stored);
    },
    (msg) => {
      busy.close();
      fail(msg);
    },
  );
}

interface Slot extends PhotoSlot {
  record: StoredFile | null;
  sent: boolean;
  withdraw: () => void;
}

/**
 * The photos of one grid, each beside the stored file its upload returned. Uploads run one at a time
 * in the order the photos were added. A photo whose upload failed leaves the grid and the slots
 * together, so positions in the grid and in the slots always agree.
 */
export class PhotoUploadQueue {
  private slots: Slot[] = [];
  private view: readonly PhotoSlot[] = [];
  private running = false;
  private attached = true;
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly port: UploadPort,
    public message = "上传中...",
  ) {}

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  getSlots = (): readonly PhotoSlot[] => this.view;

  private emit(): void {
    this.view = this.slots.map(({ key, file, record }) => ({ key, file, record }));
    for (const fn of this.listeners) fn();
  }

  /** A photo the grid has just added; `withdraw` takes it out of the grid again. */
  add(file: File, withdraw: () => void): void {
    if (!this.attached) return;
    this.slots.push({ key: this.nextKey++, file, record: null, sent: false, withdraw });
    this.emit();
    this.pump();
  }

  /** The grid removed the photo at `index`; a position the slots do not have changes nothing. */
  removeAt(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.slots.length) return;
    this.slots.splice(index, 1);
    this.emit();
  }

  /** The owner is back on screen (again). */
  attach(): void {
    this.attached = true;
    this.pump();
  }

  /** The owner has gone: nothing more is sent, and a running upload only closes its busy dialog. */
  detach(): void {
    this.attached = false;
  }

  private pump(): void {
    if (this.running || !this.attached) return;
    const slot = this.slots.find((s) => !s.sent);
    if (!slot) return;
    slot.sent = true;
    this.running = true;
    let settled = false;
    const settle = (): boolean => {
      if (settled) return false;
      settled = true;
      this.running = false;
      // Outside the request's callback, so a fault in the next upload's start is not this one's.
      queueMicrotask(() => this.pump());
      return true;
    };
    uploadStoredFile(
      this.port,
      slot.file,
      this.message,
      (stored) => {
        if (!settle() || !this.attached || !this.slots.includes(slot)) return;
        slot.record = stored;
        this.emit();
      },
      (msg) => {
        if (!settle() || !this.attached) return;
        this.port.toast(msg);
        const i = this.slots.indexOf(slot);
        if (i < 0) return;
        this.slots.splice(i, 1);
        slot.withdraw();
        this.emit();
      },
    );
  }
}

export interface PhotoUploads {
  /** Hand this to the grid as its `callback`. */
  callBack: SelectImageCallBack;
  /** One slot per photo of the grid, in the grid's order. */
  slots: readonly PhotoSlot[];
  /** The stored files of the uploaded photos, in the grid's order. */
  records: readonly StoredFile[];
  /** Their identifiers, which most forms send. */
  ids: readonly string[];
  /** True while an upload waits or runs. */
  busy: boolean;
}

/**
 * The upload-on-pick convention of every photo field: each photo the grid adds is uploaded at once
 * under the busy dialog, its stored file kept beside it; a failed upload is shown and the photo
 * leaves the grid; a removed photo takes its own stored file with it.
 */
export function usePhotoUploads(options: { message?: string; port?: UploadPort } = {}): PhotoUploads {
  const { message = "上传中...", port = httpUploadPort } = options;
  const [queue] = useState(() => new PhotoUploadQueue(port, message));
  queue.message = message;
  useEffect(() => {
    queue.attach();
    return () => queue.detach();
  }, [queue]);
  const slots = useSyncExternalStore(queue.subscribe, queue.getSlots, queue.getSlots);
  const callBack = useMemo<SelectImageCallBack>(
    () => ({
      onCallBack: (_files, file, _tag, withdraw) => {
        if (file) queue.add(file, withdraw);
      },
      onDelCallBack: (_tag, index) => queue.removeAt(index),
    }),
    [queue],
  );
  return useMemo(() => {
    const records = slots.flatMap((s) => (s.record ? [s.record] : []));
    return {
      callBack,
      slots,
      records,
      ids: records.map((r) => r.id ?? ""),
      busy: slots.some((s) => s.record === null),
    };
  }, [callBack, slots]);
}
