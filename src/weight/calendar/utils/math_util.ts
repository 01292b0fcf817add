// A copy between lists of the same shape as the platform's array copy; an out-of-range copy is a bug.
export const System = {
  arraycopy(src: readonly string[], srcPos: number, dest: string[], destPos: number, length: number): void {
    if (
      srcPos < 0 ||
      destPos < 0 ||
      length < 0 ||
      srcPos + length > src.length ||
      destPos + length > dest.length
    ) {
      throw new RangeError(
        `arraycopy out of range: ${srcPos}+${length} of ${src.length} to ${destPos} of ${dest.length}`,
      );
    }
    for (let i = 0; i < length; i++) dest[destPos + i] = src[srcPos + i];
  },
};
