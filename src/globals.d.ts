/** True in development and test builds: test hooks such as the bridge trace are compiled in. */
declare const __TEST_HOOKS__: boolean;
