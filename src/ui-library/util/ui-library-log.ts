// The UI library's only way to report a problem (it cannot reach the module's logger). The
// module installs its logger at start; until then problems go to the console.
export type UiLibraryReporter = (message: string, error?: unknown) => void;

let reporter: UiLibraryReporter = (message, error) => console.warn(message, error ?? '');

export function setUiLibraryReporter(next: UiLibraryReporter): void {
  reporter = next;
}

export function reportUiProblem(message: string, error?: unknown): void {
  reporter(message, error);
}
