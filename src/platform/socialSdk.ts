// The social-login provider's browser SDK and the social network's widgets script.
// Neither is loaded in this build (no outside script runs here); the adapter records
// what the screens ask for so that a phone shell can put the real loaders behind it.

export interface SocialSdkOptions {
  locale: string;
  appId: string;
  /** Social-plugin parsing. */
  xfbml: boolean;
  cookie: boolean;
  version: string;
}

export interface SocialSdk {
  /** Adds the provider's SDK once; later calls do nothing. */
  addProviderSdk(options: SocialSdkOptions): void;
  /** Adds the social network's widgets script once. */
  addWidgetsScript(): void;
}

export interface RecordingSocialSdk extends SocialSdk {
  sdk: SocialSdkOptions[];
  widgets: number;
}

export function createRecordingSocialSdk(): RecordingSocialSdk {
  const sdk: RecordingSocialSdk = {
    sdk: [],
    widgets: 0,
    addProviderSdk(options) {
      if (sdk.sdk.length === 0) sdk.sdk.push(options);
    },
    addWidgetsScript() {
      if (sdk.widgets === 0) sdk.widgets = 1;
    },
  };
  return sdk;
}

export let socialSdk: SocialSdk = createRecordingSocialSdk();

export function setSocialSdk(next: SocialSdk): void {
  socialSdk = next;
}
