/*
 * Pins the exact texts of the call-centre number and its links, since a dialler or WhatsApp gets
 * them as they stand. Each case calls a pure function with its own literals, independent of the
 * build settings.
 */
import { describe, expect, it } from 'vitest';
import { dialLink, displayNumber, encodeAsPath, HELP_MESSAGE, whatsAppLink, whatsAppPhone } from './assistanceLinks';

describe('call-centre number', () => {
  // Nine digits are odd, so the first group takes three; eight start with two. Blanks and hyphens
  // in the input are dropped before grouping.
  it.each([
    ['699001122', '699 00 11 22'],
    ['22334455', '22 33 44 55'],
    ['6 99-00 11 22', '699 00 11 22'],
  ])('%j is displayed %j', (number, shown) => {
    expect(displayNumber(number)).toBe(shown);
  });

  it('dials and messages the country code and the digits', () => {
    expect(dialLink('237', '699 00 11 22')).toBe('tel://+237699001122');
    expect(whatsAppPhone('+237', '699001122')).toBe('237699001122');
  });
});

describe('WhatsApp link', () => {
  it('encodes the help message as a URI path', () => {
    expect(encodeAsPath(HELP_MESSAGE)).toBe(
      "Bonjour%20Vorlane%20Kesta,%20Je%20suis%20abonn%C3%A9%20VKA%20Sanaro%20et%20j'ai%20besoin%20d'aide.%20",
    );
  });

  it.each([
    ["l'été", "l'%C3%A9t%C3%A9"],
    ['Noëlle, Yaoundé.', 'No%C3%ABlle,%20Yaound%C3%A9.'],
    ['(8h-12h) ~ ok! : @ $ ; /', '(8h-12h)%20~%20ok!%20:%20@%20$%20;%20/'],
    // Would cut or change the query value the message travels in.
    ['a&b=c+d #1 ?', 'a%26b%3Dc%2Bd%20%231%20%3F'],
    ['’ « »', '%E2%80%99%20%C2%AB%20%C2%BB'],
  ])('%j becomes %j', (text, encoded) => {
    expect(encodeAsPath(text)).toBe(encoded);
  });

  // Only the iOS form uses the host, passed here so that the configured one plays no part.
  it.each([
    [false, "whatsapp://send?phone=237699001122&text=J'ai%20besoin%20d'aide%20%C3%A0%20Douala"],
    [true, "whatsapp://wa.me/237699001122/?text=J'ai%20besoin%20d'aide%20%C3%A0%20Douala"],
  ])('on iOS %s', (ios, link) => {
    expect(whatsAppLink('237699001122', "J'ai besoin d'aide à Douala", ios, 'wa.me')).toBe(link);
  });
});
