/** The framework the build runs on and its version, such as "preact 11.3.0". */
declare const __UI_FRAMEWORK__: string;
