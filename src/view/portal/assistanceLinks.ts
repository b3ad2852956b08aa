// The call centre's number in its three forms and the links handed to the dialler and WhatsApp.
import { buildSettings } from '../../config/buildSettings';
import { canLaunchUrl, launchUrl, runsOnIos } from '../../platform/launcher';

const digits = (text: string) => text.replace(/\D/g, '');

/** The national number in groups separated by blanks: "699 00 11 22". */
export function displayNumber(number: string): string {
  const n = digits(number);
  const head = n.length % 2 === 1 ? 3 : 2;
  const groups = [n.slice(0, head)];
  for (let i = head; i < n.length; i += 2) groups.push(n.slice(i, i + 2));
  return groups.filter((g) => g !== '').join(' ');
}

export function dialLink(countryCode: string, number: string): string {
  return `tel://+${digits(countryCode)}${digits(number)}`;
}

/** Country code and number, digits only, as WhatsApp wants them. */
export function whatsAppPhone(countryCode: string, number: string): string {
  return digits(countryCode) + digits(number);
}

// Marks a URI path keeps besides those encodeURIComponent keeps. "&", "=" and "+" are left
// encoded: the message is a query value, where they would cut or change it.
const PATH_MARKS = /%(24|2C|3B|3A|40|2F)/gi;

/** Percent-encodes text as a URI path: UTF-8, a blank as %20, letters, digits, "," "'" "." unchanged. */
export function encodeAsPath(text: string): string {
  return encodeURIComponent(text).replace(PATH_MARKS, (escape) => decodeURIComponent(escape));
}

export function whatsAppLink(
  phone: string,
  message: string,
  ios: boolean,
  host: string = buildSettings.whatsappHost,
): string {
  const text = encodeAsPath(message);
  return ios ? `whatsapp://${host}/${phone}/?text=${text}` : `whatsapp://send?phone=${phone}&text=${text}`;
}

export const HELP_MESSAGE = "Bonjour Vorlane Kesta, Je suis abonné VKA Sanaro et j'ai besoin d'aide. ";

export const callCenter = {
  displayed: displayNumber(buildSettings.callCenterNumber),
  dial: dialLink(buildSettings.callCenterCountryCode, buildSettings.callCenterNumber),
  whatsApp: whatsAppPhone(buildSettings.callCenterCountryCode, buildSettings.callCenterNumber),
};

/** Hands a help message to WhatsApp; fails with "Could not launch " and the link when it cannot. */
export async function launchWhatsApp({ phone, message }: { phone: string; message: string }): Promise<void> {
  const link = whatsAppLink(phone, message, runsOnIos());
  if (!(await canLaunchUrl(link)) || !(await launchUrl(link))) throw new Error(`Could not launch ${link}`);
}
