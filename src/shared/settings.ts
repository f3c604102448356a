/**
 * The implementer's settings: every outside address the app opens, in one place. A publisher
 * who ships the app under their own name changes these, and nothing else in the source.
 */
export const settings = {
  /** The app's page on the maker's web site, shared through the share sheet. */
  appPageUrl: 'https://nomarca.example.org/applications/nomarca',
  /** The app's package identifier in the app store. */
  appPackageId: 'org.nomarca.reader',
  /** The maker's developer identifier in the app store. */
  developerId: 'Nomarca+Team',
  appStoreBase: 'https://play.google.com',
  socialPageUrl: 'https://www.facebook.com/nomarca.app',
  webSiteUrl: 'https://nomarca.example.org/',
  contactEmail: 'contact@nomarca.example.org',
  /** An invitation to the maker's chat group, for the desktop edition. */
  chatInvitationUrl: 'https://chat.whatsapp.com/nomarca-desktop',
  /** The official online statute site; a law's page is this, "act-details-", its id and ".html". */
  statuteSiteBase: 'https://statutes.example.gov/',
  teamName: 'Nomarca Team',
} as const;

export const rateUrl = `${settings.appStoreBase}/store/apps/details?id=${encodeURIComponent(settings.appPackageId)}`;
export const ourAppsUrl = `${settings.appStoreBase}/store/apps/dev?id=${encodeURIComponent(settings.developerId)}`;
export const emailUrl = `mailto:${settings.contactEmail}`;

/** The address of a law's page on the official statute site. */
export function originalLawUrl(id: number): string {
  return `${settings.statuteSiteBase}act-details-${id}.html`;
}
