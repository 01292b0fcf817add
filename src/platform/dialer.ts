// Opens the phone dialer. Tests replace the launcher to see the address.
let launcher: (uri: string) => void = (uri) => {
  const a = document.createElement("a");
  a.href = uri;
  a.rel = "noopener";
  a.click();
};

export const Dialer = {
  launch(uri: string): Promise<boolean> {
    try {
      launcher(uri);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  },
  setLauncher(fn: (uri: string) => void): void {
    launcher = fn;
  },
};
