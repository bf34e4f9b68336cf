// A shipped build has no test hooks; it never resolves theirs, whose imports would bring the code of the
// facilities past the first page into its first download.
export function installPlatformTestHooks(): void {}
