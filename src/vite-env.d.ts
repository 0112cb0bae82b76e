/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes these through envPrefix in vite.config.ts, so a variable without the VANTRA_
   * prefix would stay undefined here. Values are text, and an unset one is undefined.
   */
  readonly VANTRA_BASE_URL?: string;
  readonly VANTRA_FCM_REGISTER_HOST?: string;
  readonly VANTRA_PLATFORM?: string;
  readonly VANTRA_TELVIX_BASE_URL?: string;
  readonly VANTRA_SPAREON_BASE_URL?: string;
  readonly VANTRA_FOR_IOS_SPAREON_BASE_URL?: string;
  readonly VANTRA_SPAREON_PACKAGE_NAME?: string;
  readonly VANTRA_TELVIX_PACKAGE_NAME?: string;
  readonly VANTRA_SPAREON_IOS_STORE_ID?: string;
  readonly VANTRA_TELVIX_IOS_STORE_ID?: string;
  readonly VANTRA_FCM_ENCRYPT_IV?: string;
  readonly VANTRA_FCM_ENCRYPT_KEY?: string;
  readonly VANTRA_FCM_ENCRYPT_AUTH_KEY?: string;
  readonly VANTRA_PLACES_API_KEY?: string;
  readonly VANTRA_PLACES_HOST?: string;
  readonly VANTRA_DOC_VIEWER_URL?: string;
}

/**
 * Merges with Vite's global ImportMeta only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Filled by define in vite.config.ts from the package.json version; JSON.stringify there adds the
 * quotes that make it a string literal.
 */
declare const __APP_VERSION__: string;
