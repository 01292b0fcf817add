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
