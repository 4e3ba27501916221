/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each one is read by
 * its full literal name. The defaults point at the local development server.
 */
const env = (value: string | undefined, fallback: string): string => (value && value.length > 0 ? value : fallback);

interface BuildConfig {
  apiBaseUrl: string;
  webSiteUrl: string;
  webhookApiKey: string;
  errorReportingEndpoint: string | null;
  analyticsEndpoint: string | null;
  supportEmail: string;
  playStoreUrl: string;
  storeWebUrl: string;
  companyName: string;
  companyStreet: string;
  companyCity: string;
  /** The calendar site whose lists the library recognises as a schedule ("<domain> - workout"). */
  intervalsIcuDomain: string;
  /** Offer simulated Bluetooth devices (web build, local runs). */
  simulatedDevices: boolean;
  /** How many times faster than the wall clock time runs: 1 in every build a rider gets; end-to-end test builds ride faster. */
  clockRate: number;
  /** Echo the app's diagnostic lines and error reports to the console; off unless a build asks for it. */
  debugLogging: boolean;
}

/** A rate above 1 only when the setting is a plain positive number; anything else keeps real time. */
export function readClockRate(value: string | undefined): number {
  const rate = Number(value);
  return value && /^\d+(\.\d+)?$/.test(value.trim()) && rate >= 1 && rate <= 1000 ? rate : 1;
}

export const buildConfig: BuildConfig = {
  apiBaseUrl: env(process.env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:4010/api/'),
  webSiteUrl: env(process.env.EXPO_PUBLIC_WEB_SITE_URL, 'http://127.0.0.1:4010/site/'),
  webhookApiKey: env(process.env.EXPO_PUBLIC_WEBHOOK_API_KEY, 'local-development-key'),
  errorReportingEndpoint: process.env.EXPO_PUBLIC_ERROR_REPORTING_ENDPOINT || null,
  analyticsEndpoint: process.env.EXPO_PUBLIC_ANALYTICS_ENDPOINT || null,
  supportEmail: env(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@velomir.app'),
  playStoreUrl: env(process.env.EXPO_PUBLIC_PLAY_STORE_URL, 'market://details?id=com.velomir.app'),
  storeWebUrl: env(process.env.EXPO_PUBLIC_STORE_WEB_URL, 'https://play.google.com/store/apps/details?id=com.velomir.app'),
  companyName: env(process.env.EXPO_PUBLIC_COMPANY_NAME, 'Velomir Ltd.'),
  companyStreet: env(process.env.EXPO_PUBLIC_COMPANY_STREET, '1 Example Street'),
  companyCity: env(process.env.EXPO_PUBLIC_COMPANY_CITY, 'Example City, EX, Exampleland 00000'),
  intervalsIcuDomain: env(process.env.EXPO_PUBLIC_INTERVALS_ICU_DOMAIN, 'intervals.icu'),
  simulatedDevices: env(process.env.EXPO_PUBLIC_SIMULATED_DEVICES, 'true') === 'true',
  clockRate: readClockRate(process.env.EXPO_PUBLIC_TEST_CLOCK_RATE),
  debugLogging: process.env.EXPO_PUBLIC_DEBUG_LOGGING === 'true',
};
