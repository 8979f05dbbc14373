import { webOrigin } from '../../../platform/build_settings';

/** What a friend is sent: a line and the site itself. */
export const inviteText = `Join me on Korvelle — the global home of Indian classical dance. ${webOrigin}`;

/** WhatsApp's public share link carrying the invitation. */
export function whatsAppShareLink(text: string = inviteText): string {
  return `https://wa.me/?text=${encodeURIComponent(text)}`;
}

/** A mail without a recipient, its subject and body percent-encoded. */
export function inviteMailLink(text: string = inviteText): string {
  const subject = encodeURIComponent('Join me on Korvelle');
  return `mailto:?subject=${subject}&body=${encodeURIComponent(text)}`;
}
