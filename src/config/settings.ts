// Fixed settings of the app: not build configuration, and the same in every build.

/** Base addresses of the HTTP services whose address is not part of the build configuration. */
export const SERVICE_HOSTS = {
  googleMaps: 'https://maps.googleapis.com',
  paystack: 'https://api.paystack.co',
  push: 'https://fcm.googleapis.com',
} as const;
