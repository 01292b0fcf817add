// The platform's image picker: a photo from the camera or one from the gallery.
// In the browser a file input stands in for both; a native shell would serve them from the camera
// plugin instead, behind this same `pick`.

export type PhotoSource = "camera" | "gallery";

type Picker = (source: PhotoSource) => Promise<File | null>;

/** Marks the input of a pick under way, so a journey test can hand it a file. */
export const PICKER_ATTRIBUTE = "data-photo-picker";

function pickWithInput(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.setAttribute(PICKER_ATTRIBUTE, source);
    input.style.display = "none";
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null));
    input.addEventListener("cancel", () => finish(null));
    document.body.append(input);
    input.click();
  });
}

let fake: Picker | null = null;

export const PhotoPicker = {
  /** One picked photo, or null when the user cancelled. */
  pick(source: PhotoSource): Promise<File | null> {
    return (fake ?? pickWithInput)(source);
  },
  /** Tests answer the picks themselves; null returns to the platform's picker. */
  setFake(picker: Picker | null): void {
    fake = picker;
  },
};
