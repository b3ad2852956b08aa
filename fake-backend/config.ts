// The guest API user name the app is built with (the same build setting and default).
export const GUEST_API_USER = process.env.VITE_GUEST_API_USER || 'vka-guest-mobile';
export const API_PREFIX = '/customer/api/v1/';
export const WEB_PATH = '/customer/web/index.php';
