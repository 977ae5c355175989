/*
 * Supplies the English wording for showing a personal follow code and switching to scanning.
 */
import { locale } from '../detect';
import { formatDate, type DateInput } from '../format';

export const qr = {
  title: 'Follow someone',
  segmentMine: 'My code',
  segmentScan: 'Scan',
  tagline: 'SCAN ME IN VORTLE\nTO FOLLOW ME',
  share: 'Share',
  copyLink: 'Copy link',
  copied: 'LINK COPIED.',
  // The result names a weekday and a time but no date, both in the device's local zone.
  expires: (expiresAt: DateInput) =>
    `VALID UNTIL ${formatDate(expiresAt, locale, { weekday: 'long', hour: '2-digit', minute: '2-digit' }).toUpperCase()}`,
  notASession: 'THIS CODE DOESN’T OPEN YOUR ACCOUNT: IT LETS PEOPLE FOLLOW YOU.',
};
