export interface PasswordResetRequest {
  email: string;
  phoneNumber: string;
  host: string;
}

export interface PasswordResetSubmission {
  confimationCode: string;
  newPassword: string;
  host: string;
  source: 'mobile';
}

export function tenantHost(domain: string): string {
  return `https://${domain}`;
}
