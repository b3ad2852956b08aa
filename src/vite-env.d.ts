/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes VITE_ variables into the client code at build time, so none may hold a secret.
   */
  readonly VITE_BACKEND_ORIGIN?: string;
  readonly VITE_GUEST_API_USER?: string;
  readonly VITE_CALL_CENTER_COUNTRY_CODE?: string;
  readonly VITE_CALL_CENTER_NUMBER?: string;
  readonly VITE_WHATSAPP_HOST?: string;
  readonly VITE_PRODUCTS_URL?: string;
  /**
   * Arrives as text, so it must be converted before use as a number.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_UPLOAD_TIMEOUT_MS?: string;
  readonly VITE_FACEBOOK_PAGE?: string;
  readonly VITE_TWITTER_HANDLE?: string;
  readonly VITE_OFFICE_DOUALA?: string;
  readonly VITE_OFFICE_YAOUNDE?: string;
  readonly VITE_OFFICE_BAFOUSSAM?: string;
  readonly VITE_HEAD_OFFICE_QUARTER?: string;
}
