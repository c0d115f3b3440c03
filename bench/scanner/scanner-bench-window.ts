// What the scanner benchmark's page shows the runner.
export interface ScannerBenchRecord {
  /** performance.now() when the preview was mounted. */
  readonly mountedAt: number;
  firstCodeAt?: number;
  code?: string;
}

export type ScannerBenchWindow = Window & {
  openScanner?: () => void;
  scannerBench?: ScannerBenchRecord;
  /** Times `count` decode attempts on the playing picture, in milliseconds each. */
  runDecodeAttempts?: (count: number) => number[];
};
