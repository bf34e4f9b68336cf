/** Set by the build: browser test hooks exist only in development and test builds. */
declare const __VELTRANO_TEST_HOOKS__: boolean;
