/** Receiver of one QR read: the text read and the map its opener gave the scanner, unchanged. */
export interface QrScannerCallBack {
  onQrScannerCallBack(code: string, map?: Record<string, unknown>): void;
}
