// Settings of the referral screen (build-time, VITE_KL_ prefix), with demo defaults.
declare global {
  interface ImportMetaEnv {
    readonly VITE_KL_INVITATION_MAIL_FROM?: string;
    readonly VITE_KL_SOCIAL_APP_ID?: string;
  }
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The sender address of invitation mails. */
export function invitationMailFrom(): string {
  return setting(import.meta.env.VITE_KL_INVITATION_MAIL_FROM, 'invitaciones@kavolund.test');
}

/** The social-login provider's app id. */
export function socialAppId(): string {
  return setting(import.meta.env.VITE_KL_SOCIAL_APP_ID, 'kavolund-demo-app');
}
