/** The framework the build runs on and its version, such as "preact 10.27.2". */
declare const __UI_FRAMEWORK__: string;
