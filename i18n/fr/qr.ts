/*
 * Holds the French texts of the QR code screen, with its two segments for showing one's own code
 * and scanning another.
 */
import type { Catalogue } from '../catalogue';
import { formatDate } from '../format';
import { FR } from './format';

export const qr: Catalogue['qr'] = {
  title: 'Suivre quelqu’un',
  segmentMine: 'Mon code',
  segmentScan: 'Scanner',
  tagline: 'SCANNE-MOI DANS VORTLE\nPOUR ME SUIVRE',
  share: 'Partager',
  copyLink: 'Copier le lien',
  copied: 'LIEN COPIÉ.',
  // Shows the weekday and time without a calendar date.
  expires: (expiresAt) =>
    `VALABLE JUSQU’À ${formatDate(expiresAt, FR, { weekday: 'long', hour: '2-digit', minute: '2-digit' }).toUpperCase()}`,
  notASession: 'CE CODE N’OUVRE PAS TON COMPTE : IL PERMET DE TE SUIVRE.',
};
