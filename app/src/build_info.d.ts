/** Package information injected by the build (see vite.config.ts). */
declare const __APP_PACKAGE_NAME__: string;
declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
