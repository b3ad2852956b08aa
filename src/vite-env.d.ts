/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BACKEND_ORIGIN?: string;
  readonly VITE_GUEST_API_USER?: string;
  readonly VITE_CALL_CENTER_COUNTRY_CODE?: string;
  readonly VITE_CALL_CENTER_NUMBER?: string;
  readonly VITE_WHATSAPP_HOST?: string;
  readonly VITE_PRODUCTS_URL?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
}
