/** True in the publish build (`npm run build`), false on the dev server and in tests. */
declare const __PUBLISH__: boolean;
